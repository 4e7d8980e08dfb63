// Phone-size layout: titles, Today's shortcut tiles, the pause circle and the press ripple.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenDrawn } from "./support/gates";
import { useLiveSite } from "./support/live-site";
import { createAccount, seedRows, signedInPage, writeKv } from "./support/session";

const live = useLiveSite();

/** Boxes of the elements that overlap another of the list, as "a / b" label pairs. */
function overlapping(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the page, where elements can't be handed back to the test, so it returns
  // their labels.
  return page.locator(selector).evaluateAll((els) => {
    const boxes = els.map((el) => ({ label: el.textContent?.trim() ?? "", box: el.getBoundingClientRect() }));
    const found: string[] = [];
    boxes.forEach((a, i) => {
      // Starting at i + 1 compares each pair once and no box with itself.
      for (const b of boxes.slice(i + 1)) {
        // Two boxes are apart when one ends before the other begins, across or down. The half
        // pixel forgives fractional layout: a right edge at 100.3 beside a left edge at 100 still
        // counts as apart, since 100.3 <= 100.5.
        const apart = a.box.right <= b.box.left + 0.5 || b.box.right <= a.box.left + 0.5 || a.box.bottom <= b.box.top + 0.5 || b.box.bottom <= a.box.top + 0.5;
        if (!apart) found.push(`${a.label} / ${b.label}`);
      }
    });
    return found;
  });
}

/** Elements whose text does not fit inside them (cut off or running out). */
function overflowing(page: Page, selector: string): Promise<string[]> {
  // The browser rounds these sizes to whole pixels, so one pixel of excess is let through: in a
  // 200 wide element, content of 201 passes and 202 is reported by its text.
  return page.locator(selector).evaluateAll((els) =>
    els.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1).map((el) => el.textContent?.trim() ?? ""),
  );
}

describe("at phone size", () => {
  it("wraps long screen titles instead of cutting them off, in English and Arabic", async () => {
    const account = await createAccount(live.server.url);
    // One account serves all three languages; each gets its own context, closed before the next
    // one opens.
    for (const lang of ["en", "fs", "ar"]) {
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        for (const route of ["notifset", "drive", "coachmem", "screen", "trackers"]) {
          await page.goto(`/#/${route}`);
          // From the second route on only the hash changes, so without this wait the previous
          // screen's title could be the one measured.
          await screenDrawn(page);
          expect(await overflowing(page, ".topbar .title"), `${route} in ${lang}`).toEqual([]);
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it("gives the new habit's area select room for its longest area name, in English and Arabic", async () => {
    const account = await createAccount(live.server.url);
    for (const lang of ["en", "fs", "ar"]) {
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/habits");
        await page.waitForSelector(".add-habit select[name=area]");
        // The select shows one option at a time, so the width its longest name needs is measured
        // on a separate element. The result is an empty string when it fits, or both numbers when
        // it doesn't, which makes a failure readable.
        const cut = await page.locator(".add-habit select[name=area]").evaluate((select: HTMLSelectElement) => {
          // The longest option's text in the select's own font, against the room inside the select.
          const probe = document.createElement("span");
          // Text width depends on the font, so the span must take over the select's computed one.
          probe.style.font = getComputedStyle(select).font;
          // Without this a long name could wrap at the page's edge and measure too narrow.
          probe.style.whiteSpace = "nowrap";
          // The span has a width only while it is part of the document.
          document.body.append(probe);
          const names = [...select.options].map((o) => o.text);
          // Reuses the one span: setting its text and then reading its box makes the browser lay
          // it out again for each name.
          const widthOf = (name: string) => {
            probe.textContent = name;
            return probe.getBoundingClientRect().width;
          };
          const widest = Math.max(...names.map(widthOf));
          probe.remove();
          const style = getComputedStyle(select);
          // clientWidth includes the padding but not the border, so both paddings come off: 180
          // less 12 and 28 leaves 140, and a widest name of 150 would return "150 > 140".
          const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return widest > room ? `${Math.round(widest)} > ${Math.round(room)}` : "";
        });
        expect(cut, lang).toBe("");
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it("keeps a habit's tick on the line of its name, however long the name", async () => {
    const account = await createAccount(live.server.url);
    // One name is long enough to put pressure on the row, the other is short and has a target of
    // 3, so both kinds of card are measured.
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch every morning before work", icon: "🧘", area: "body" }, { name: "Read", icon: "📖", area: "mind", target: 3 }]);
    for (const lang of ["en", "ar"]) {
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/habits");
        await page.waitForSelector(".habit-card .habit-name");
        // Collects the names of habits whose tick and name share no height at all, so the expected
        // list is empty.
        const apart = await page.locator(".habit-card .habit-head").evaluateAll((heads) =>
          heads
            .filter((head) => {
              const tick = head.querySelector(".tick")!.getBoundingClientRect();
              const name = head.querySelector(".habit-name")!.getBoundingClientRect();
              // A tick from 10 to 40 and a name from 44 to 64 are on different lines, because 40
              // <= 44. Any shared height counts as the same line, so a name wrapped onto two lines
              // beside its tick passes.
              return tick.bottom <= name.top || name.bottom <= tick.top;
            })
            .map((head) => head.querySelector(".habit-name")!.textContent!.trim()),
        );
        expect(apart, lang).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it("lays Today's nine shortcut tiles out in rows that never overlap", async () => {
    const account = await createAccount(live.server.url);
    // Written before a page opens, so the first drawing of Today already has these shortcuts.
    await writeKv(live.server.url, account, "shortcuts", ["money2", "money", "fit", "food", "sleep2", "screen", "career2", "family"]);
    for (const lang of ["en", "ar"]) {
      const { page, context, errors } = await signedInPage(live.browser, live.server.url, account, { lang });
      try {
        await page.goto("/#/home");
        await page.waitForSelector(".hub-shortcuts .quick-link");
        // Eight keys are stored but nine tiles expected: the screen shows one more than the saved
        // choice. The count also guards the checks below, which would pass on an empty list.
        expect(await page.locator(".hub-shortcuts .quick-link").count()).toBe(9);
        expect(await overlapping(page, ".hub-shortcuts .quick-link")).toEqual([]);
        expect(await overflowing(page, ".hub-shortcuts .quick-link")).toEqual([]);
        // The two groups of tiles are compared separately, each only within itself.
        expect(await overlapping(page, ".shortcuts .tile")).toEqual([]);
        expect(await overflowing(page, ".shortcuts .tile")).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    }
  });

  it("brings the breathing circle into view when a pause starts", async () => {
    const account = await createAccount(live.server.url);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/pause");
      await page.waitForSelector("[data-act=pauseStart]");
      // A pause starts only once a kind is chosen; which one makes no difference here.
      await page.locator(".urge-kind").first().click();
      await page.click("[data-act=pauseStart]");
      await page.waitForSelector(".breath");
      // Polled because scrolling to the circle may take a moment after it is drawn.
      await expect
        .poll(() => page.locator(".breath").evaluate((el) => {
          // Between the sticky title bar and the bottom tab bar, which both stand over the page.
          const box = el.getBoundingClientRect();
          // If a bar is missing, the window's own edge stands in for it. With the title bar ending
          // at 56 and the tabs starting at 760, a circle from 200 to 420 passes, while one ending
          // at 780 is partly covered and fails.
          const top = document.querySelector(".topbar")?.getBoundingClientRect().bottom ?? 0;
          const bottom = document.querySelector(".tabs")?.getBoundingClientRect().top ?? window.innerHeight;
          return box.top >= top && box.bottom <= bottom;
        }))
        .toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("ripples on Today's shortcut tiles and link cards", async () => {
    const account = await createAccount(live.server.url);
    await seedRows(live.server.url, account.token, "habits", [{ name: "Stretch", area: "body" }]);
    const { page, context, errors } = await signedInPage(live.browser, live.server.url, account);
    try {
      await page.goto("/#/home");
      await page.waitForSelector(".hub-consistency");
      // The press stays on Today so the ripple can be seen where it was drawn.
      await page.evaluate(() => window.addEventListener("click", (ev) => ev.preventDefault(), { capture: true }));
      // The listener above cancels only the default action, so the click still reaches the page's
      // own handlers and no link is followed between the three presses.
      for (const selector of [".shortcuts .tile", ".hub-shortcuts .quick-link", ".hub-consistency"]) {
        const target = page.locator(selector).first();
        await target.click();
        // Counted straight after the click without waiting: the press itself must have drawn the
        // ripple, once, inside the pressed element.
        expect(await target.locator(".dy-ripple").count(), selector).toBe(1);
      }
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
