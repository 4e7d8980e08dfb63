/*
 * Turns a topic into a magazine article prompt through the shared writing helpers; the stock
 * answer is an empty object.
 */
import { defineMode } from "./types.js";
import { readWriting, topicInput, writingPrompt } from "./writing.js";

export const articleMode = defineMode({
  input: topicInput,
  prompt: ({ topic }, lang) =>
    writingPrompt("Write a short magazine article (300 to 500 words) on the topic, with practical advice the reader can use this week.", topic, lang),
  read: readWriting,
  stock: () => ({}),
});
