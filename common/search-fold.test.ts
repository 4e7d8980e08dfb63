/*
 * Runs pairs of a typed query and a stored text through the folding and the word match together,
 * so a case passes only when both sides fold to the same letters.
 */
import { describe, expect, it } from "vitest";
import { foldForSearch, matchesTerms, searchTerms } from "./search-fold";

describe("search folding", () => {
  // For example, typed مسئول becomes مسؤول and then مسوول, which المسؤولة, folded to المسووله,
  // contains.
  it.each([
    { typed: "كهرباء", stored: "فاتورة الكهربا", found: true },
    { typed: "مدرسة", stored: "مصاريف المدرسه", found: true },
    { typed: "أحمد", stored: "هدية لاحمد", found: true },
    { typed: "إيجار", stored: "الايجار", found: true },
    { typed: "مستشفى", stored: "المستشفي", found: true },
    { typed: "مَدْرَسَة", stored: "المدرسة", found: true },
    { typed: "مسؤول", stored: "المسوول", found: true },
    { typed: "مسؤول", stored: "كلمت المسئول", found: true },
    { typed: "مسئول", stored: "المسؤولة", found: true },
    { typed: "شئون", stored: "مكتب شؤون الطلبة", found: true },
    { typed: "شؤون", stored: "شئون العاملين", found: true },
    { typed: "رئيس", stored: "الرييس", found: true },
    { typed: "١٢٠", stored: "paid 120 today", found: true },
    { typed: "120", stored: "دفعت ۱۲۰", found: true },
    { typed: "Rent", stored: "RENT for May", found: true },
    { typed: "rent may", stored: "May rent", found: true },
    { typed: "rent june", stored: "May rent", found: false },
    { typed: "كهرباء", stored: "مياه", found: false },
  ])("$typed in $stored: $found", ({ typed, stored, found }) => {
    // The stored text must be folded first, while `searchTerms` folds the query itself; terms
    // match as substrings in any order, so a leading ال does no harm.
    expect(matchesTerms(foldForSearch(stored), searchTerms(typed))).toBe(found);
  });

  it("finds nothing for a blank query", () => {
    expect(searchTerms("   ")).toEqual([]);
    // `every` is true for an empty list, so without the length check in `matchesTerms` a blank
    // query would match every text.
    expect(matchesTerms("anything", searchTerms(" "))).toBe(false);
  });
});
