/*
 * Builds the story mode from the shared writing helpers; only the brief is its own, and the stock
 * reply adds no fields at all.
 */
import { defineMode } from "./types.js";
import { readWriting, topicInput, writingPrompt } from "./writing.js";

export const storyMode = defineMode({
  input: topicInput,
  prompt: ({ topic }, lang) =>
    writingPrompt(
      'Write a short, hopeful true-to-life story (250 to 400 words) of an ordinary person facing the topic. A topic such as "urge: social" means a person resisting that urge. End with what they learned.',
      topic,
      lang,
    ),
  read: readWriting,
  stock: () => ({}),
});
