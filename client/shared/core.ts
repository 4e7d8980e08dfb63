// The core's functions, for the core's own files and every module: each call reads the
// published global at call time, so a wrapper a module puts on later still takes part, and
// outside callers of the globals see the same functions.

export const tr: typeof window.tr = (...args) => window.tr(...args);
export const setLang: typeof window.setLang = (...args) => window.setLang(...args);
export const api: typeof window.api = (...args) => window.api(...args);
export const get: typeof window.get = (...args) => window.get(...args);
export const put: typeof window.put = (...args) => window.put(...args);
export const del: typeof window.del = (...args) => window.del(...args);
export const ai: typeof window.ai = (...args) => window.ai(...args);
export const toast: typeof window.toast = (...args) => window.toast(...args);
export const logout: typeof window.logout = (...args) => window.logout(...args);
export const go: typeof window.go = (...args) => window.go(...args);
export const keepSession: typeof window.keepSession = (...args) => window.keepSession(...args);
export const fmt: typeof window.fmt = (...args) => window.fmt(...args);
export const today: typeof window.today = (...args) => window.today(...args);
export const dAgo: typeof window.dAgo = (...args) => window.dAgo(...args);
export const render: typeof window.render = (...args) => window.render(...args);
export const langSw: typeof window.langSw = (...args) => window.langSw(...args);
export const ring: typeof window.ring = (...args) => window.ring(...args);
export const line: typeof window.line = (...args) => window.line(...args);
export const bars: typeof window.bars = (...args) => window.bars(...args);
export const score: typeof window.score = (...args) => window.score(...args);
