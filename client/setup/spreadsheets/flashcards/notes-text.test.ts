/*
 * Checks the path from an exported notes file to the cards that would be added: header lines, deck
 * choice, duplicates and the HTML clean-up of fields. Parsing and duplicate removal are run
 * together, since newCards takes the result of readNotesText as it is.
 */
import { describe, expect, it } from "vitest";
import { NOTE_CARDS, NOTES_TEXT } from "../../../../tests/support/export-fixtures";
import { htmlText } from "./html-text";
import { isNotesText, readNotesText } from "./notes-text";
import { newCards } from "./source-plan";

const file = (path: string, text: string) => ({ path, text, from: path });

describe("flashcard notes as plain text", () => {
  it("reads the header lines, the deck column and multi-line HTML fields", () => {
    expect(isNotesText(NOTES_TEXT)).toBe(true);
    const notes = readNotesText(file("All Decks.txt", NOTES_TEXT));
    expect(notes.cards).toEqual(NOTE_CARDS);
    expect(notes.empty).toBe(1);
  });

  it("puts a file without a deck column into the deck the user names, and adds nothing twice", () => {
    const notes = readNotesText(file("vocab.txt", "#separator:semicolon\n#html:false\nhello;marhaba\nbye;salam\n"));
    // No deck is named in the file, so "vocab.txt" without its extension becomes the deck.
    expect(newCards(notes, [], notes.fileDeck).cards).toEqual([{ q: "hello", a: "marhaba", deck: "vocab" }, { q: "bye", a: "salam", deck: "vocab" }]);
    // "hello" is already stored in Words, so it is counted and only "bye" remains.
    expect(newCards(notes, [{ q: "hello", deck: "Words" }], "Words")).toEqual({ cards: [{ q: "bye", a: "salam", deck: "Words" }], already: 1 });
    // A "#deck:" line wins over the file name, and "Tab" is matched whatever its case.
    expect(readNotesText(file("x.txt", "#separator:Tab\n#deck:Spanish\nhola\thello\n")).fileDeck).toBe("Spanish");
  });

  it.each([
    ['<a href="x">link</a> &amp; <i>more</i>', "link & more"],
    ["one<br/>two<br>three", "one\ntwo\nthree"],
    ["<img src='media/cat%20one.png'>", "🖼 cat one.png"],
    ["[sound:hello.mp3]", "🔊 hello.mp3"],
  ])("turns %s into text", (html, text) => expect(htmlText(html)).toBe(text));
});
