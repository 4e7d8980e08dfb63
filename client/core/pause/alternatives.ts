// Five things to do instead, fixed per UI language (not part of the text table).
const ALTERNATIVES: Record<"en" | "fs" | "ar", readonly string[]> = {
  en: ["Drink cold water", "Walk outside for 5 minutes", "Text a friend", "10 push-ups", "Put the phone in another room"],
  fs: ["اشرب ماءً باردًا", "امشِ 5 دقائق", "راسل صديقًا", "10 تمارين ضغط", "ضع الهاتف في غرفة أخرى"],
  ar: ["اشرب مية ساقعة", "اتمشّى برّه 5 دقايق", "ابعت رسالة لصاحبك", "اعمل 10 ضغط", "حط الموبايل في أوضة تانية"],
};

export function alternatives(lang: string): readonly string[] {
  return lang === "fs" || lang === "ar" ? ALTERNATIVES[lang] : ALTERNATIVES.en;
}
