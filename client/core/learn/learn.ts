/*
 * Draws the learning screen from catalogue lessons and the courses kept in the journal, and
 * handles its buttons. Loading fetches both together, and drawing also leaves the courses in the
 * screen state, keyed by entry id, where a quiz tap finds the right answer. Building a course asks
 * the AI, stores the reply in the journal and then redraws, so a new course reaches the screen
 * through the same load as the older ones.
 */
import { html } from "../../shared/html";
import type { JournalRow } from "../../shared/journal";
import { fieldText } from "../../shared/forms";
import { readData } from "../../shared/records";
import { defineScreen, onPage, screenState, stateOf } from "../../shared/screen";
import { courseToStore, isCorrect, storedCourses, type Course, type Lesson } from "./course";
import { tr, api, put, ai, toast } from "../../shared/core";
import { learnEntry } from "./entry";

interface CatalogueLesson {
  area?: string;
  title?: string;
  body?: string;
}


function builderCard(): Markup {
  return html`<section class="card stack">
  <h2>🤖 ${tr("l_ai")}</h2>
  <div class="lr-build">
    <input type="text" name="topic" placeholder="${tr("l_topic")}" dir="auto" aria-label="${tr("l_topic")}" data-enter="lrBuild">
    <button type="button" class="btn primary" data-act="lrBuild">${tr("l_build")}</button>
  </div>
  <p class="muted lr-out" id="lr_out" aria-live="polite"></p>
</section>`;
}

/**
 * Each option button carries course id, lesson index and option index, the order in which lrQuiz
 * splits them: 12:0:2 is the third option of the first lesson in course 12. A quiz without a list
 * of options draws nothing.
 */
function quizBlock(id: number, index: number, lesson: Lesson): Markup {
  const quiz = lesson.quiz;
  if (!quiz || !Array.isArray(quiz.options)) return html``;
  return html`<div class="lr-quiz">
  <p><em dir="auto">${quiz.q ?? ""}</em></p>
  <div class="row-btns">${quiz.options.map(
    (option, o) => html`<button type="button" class="btn outline small" data-act="lrQuiz" data-arg="${id}:${index}:${o}" dir="auto">${String(option)}</button>`,
  )}</div>
</div>`;
}

function courseCard(id: number, course: Course): Markup {
  // An entry whose data did not parse arrives as an empty object, so a missing list must count as
  // no lessons.
  const lessons = Array.isArray(course.lessons) ? course.lessons : [];
  return html`<section class="card lr-course">
  <h2 dir="auto">🎓 ${course.title ?? ""}</h2>
  ${lessons.map(
    (lesson, i) => html`<details class="lr-lesson">
  <summary>${i + 1}. <strong dir="auto">${lesson.title ?? ""}</strong></summary>
  <p class="lr-body" dir="auto">${lesson.body ?? ""}</p>
  ${quizBlock(id, i, lesson)}
</details>`,
  )}
</section>`;
}

function lessonCard(lesson: CatalogueLesson): Markup {
  const area = lesson.area ?? "";
  // Long bodies are clamped to a few lines until the card is opened.
  return html`<article class="card lr-card" role="button" tabindex="0" aria-expanded="false" data-act="lrOpen" data-enter="lrOpen">
  <span class="lr-area">${window.AIC[area] ?? ""} ${tr(`a_${area}`)}</span>
  <h3 dir="auto">${lesson.title ?? ""}</h3>
  <p class="muted lr-body" dir="auto">${lesson.body ?? ""}</p>
</article>`;
}

/**
 * Lessons in the interface language come first; English is asked for only when that answer has no
 * items, so the two lists are never mixed.
 */
async function catalogueLessons(): Promise<CatalogueLesson[]> {
  const mine = await api(`content?kind=lesson&lang=${encodeURIComponent(window.ClientState.lang)}`);
  if (Array.isArray(mine.items) && mine.items.length) return mine.items;
  const english = await api("content?kind=lesson&lang=en");
  return Array.isArray(english.items) ? english.items : [];
}

export const learnView = defineScreen<{ lessons: CatalogueLesson[]; journal: JournalRow[] }>({
  screen: learnEntry,
  load: async () => {
    const [lessons, lists] = await Promise.all([catalogueLessons(), readData("t=journal&kind=course&since=2000-01-01")]);
    return { lessons, journal: (lists.journal ?? []) as JournalRow[] };
  },
  draw: (body, { lessons, journal }) => {
    const courses = storedCourses(journal);
    // The courses as drawn, so a quiz answer is checked against the stored course.
    screenState(body, () => new Map(courses.map((c) => [c.id, c.course])));
    return html`${builderCard()}
${courses.map((c) => courseCard(c.id, c.course))}
<h2 class="lr-head">${tr("l_lessons")}</h2>
<div class="grid two-col lr-grid">${lessons.map(lessonCard)}</div>`;
  },
});

export async function lrBuild(_arg: string | undefined, el: HTMLElement): Promise<void> {
  const body = el.closest<HTMLElement>("#v");
  const out = body?.querySelector<HTMLElement>("#lr_out");
  if (!body || !out) return;
  const topic = fieldText(body, "topic");
  out.textContent = "…";
  const reply = await ai({ mode: "course", topic });
  const course = courseToStore(reply);
  if (course) {
    await put("journal", { kind: "course", data: course });
    // The AI call and the write can outlast the visit, so the redraw happens only if this screen
    // is still shown.
    if (onPage(body)) await window.Views.learn();
    return;
  }
  // Reached when the reply has no lesson list, even if it names no error; everything but the limit
  // reads as busy.
  if (onPage(out)) out.textContent = tr(reply.error === "ai_limit" ? "ai_limit" : "ai_busy");
}

/**
 * The parts become numbers because the map's keys and isCorrect's position are numbers, and the
 * text "12" would not find key 12. An unknown course or lesson ends without a toast.
 */
export function lrQuiz(arg: string | undefined, el: HTMLElement): void {
  const [id, lesson, option] = (arg ?? "").split(":").map(Number);
  const course = stateOf<Map<number, Course>>(el)?.get(id);
  const quiz = course?.lessons?.[lesson]?.quiz;
  if (!quiz) return;
  toast(tr(isCorrect(quiz.answer, option) ? "correct" : "wrong"));
}

/**
 * The toggle returns the new state, which keeps aria-expanded in step with the class.
 */
export function lrOpen(_arg: string | undefined, card: HTMLElement): void {
  const open = card.classList.toggle("open");
  card.setAttribute("aria-expanded", String(open));
}
