import type { SeedProgram } from "./types.js";

/** Day-by-day programs; each day's task fits in a few minutes. */
export const PROGRAMS: SeedProgram[] = [
  {
    area: "habits",
    text: {
      en: {
        title: "7-day phone reset",
        desc: "A week of small steps towards using your phone on purpose, not by reflex.",
        days: [
          "Check your screen time for yesterday and write the number down. No judgement, just the number.",
          "Turn off notifications for every app that is not a person talking to you.",
          "Move the three apps that pull you most off your home screen, into a folder.",
          "Charge your phone outside the bedroom tonight.",
          "Keep the first 30 minutes after waking phone-free.",
          "Have one meal today with the phone out of sight.",
          "Check your screen time again and compare with day 1. Keep the one change that helped most.",
        ],
      },
      fs: {
        title: "إعادة ضبط الهاتف في 7 أيام",
        desc: "أسبوع من الخطوات الصغيرة نحو استخدام هاتفك عن قصد لا بدافع العادة.",
        days: [
          "راجع وقت الشاشة ليوم أمس ودوّن الرقم. بلا حكم، الرقم فقط.",
          "أوقف الإشعارات لكل تطبيق لا يمثّل شخصًا يحادثك.",
          "انقل التطبيقات الثلاثة الأكثر جذبًا لك من الشاشة الرئيسية إلى مجلد.",
          "اشحن هاتفك الليلة خارج غرفة النوم.",
          "اجعل أول ثلاثين دقيقة بعد الاستيقاظ بلا هاتف.",
          "تناول وجبة واحدة اليوم والهاتف بعيد عن نظرك.",
          "راجع وقت الشاشة مرة أخرى وقارنه باليوم الأول. احتفظ بالتغيير الذي أفادك أكثر.",
        ],
      },
      ar: {
        title: "ريستارت للموبايل في 7 أيام",
        desc: "أسبوع خطوات صغيرة عشان تستخدم الموبايل وإنت قاصد، مش بالتعود.",
        days: [
          "شوف وقت الشاشة بتاع إمبارح واكتب الرقم. من غير ما تحكم على نفسك، الرقم بس.",
          "اقفل الإشعارات لكل أبلكيشن مش حد بيكلمك.",
          "شيل أكتر تلات أبلكيشنز بيشدّوك من الشاشة الرئيسية وحطهم في فولدر.",
          "اشحن الموبايل النهارده برّه أوضة النوم.",
          "أول نص ساعة بعد ما تصحى من غير موبايل.",
          "كل وجبة واحدة النهارده والموبايل بعيد عن عينك.",
          "شوف وقت الشاشة تاني وقارنه باليوم الأول. كمّل على التغيير اللي فرق معاك أكتر.",
        ],
      },
    },
  },
  {
    area: "mind",
    len: 21,
    text: {
      en: {
        title: "21 days of calm",
        desc: "Seven short practices for a calmer mind, repeated for three weeks.",
        days: [
          "Breathe in for four counts and out for six, for two minutes.",
          "Write down three things that went well today, however small.",
          "Take a ten-minute walk without your phone and notice five things you see.",
          "Name your strongest feeling today in one precise word.",
          "Give your worries fifteen minutes at a fixed time, then close the notebook.",
          "Send a kind message to someone you care about.",
          "Before bed, write one thing you are letting go of from this week.",
        ],
      },
      fs: {
        title: "21 يومًا من الهدوء",
        desc: "سبع ممارسات قصيرة لعقل أهدأ، تتكرر ثلاثة أسابيع.",
        days: [
          "خذ شهيقًا لأربع عدّات وزفيرًا لست، لمدة دقيقتين.",
          "اكتب ثلاثة أشياء جرت على ما يرام اليوم مهما صغرت.",
          "امشِ عشر دقائق بلا هاتف ولاحظ خمسة أشياء تراها.",
          "سمِّ أقوى شعور لديك اليوم بكلمة واحدة دقيقة.",
          "امنح مخاوفك خمس عشرة دقيقة في وقت ثابت، ثم أغلق الدفتر.",
          "أرسل رسالة لطيفة إلى شخص يهمّك.",
          "قبل النوم، اكتب شيئًا واحدًا تتخلّى عنه من هذا الأسبوع.",
        ],
      },
      ar: {
        title: "21 يوم هدوء",
        desc: "سبع تمارين قصيرة لدماغ أهدى، بتتكرر تلات أسابيع.",
        days: [
          "خد شهيق على أربعة وزفير على ستة، لمدة دقيقتين.",
          "اكتب تلات حاجات حلوة حصلت النهارده مهما كانت صغيرة.",
          "اتمشى عشر دقايق من غير موبايل وخد بالك من خمس حاجات بتشوفها.",
          "سمّي أقوى إحساس عندك النهارده بكلمة واحدة مظبوطة.",
          "ادّي القلق ربع ساعة في ميعاد ثابت، وبعدين اقفل الكشكول.",
          "ابعت رسالة حلوة لحد يهمك.",
          "قبل ما تنام، اكتب حاجة واحدة هتسيبها ورا ضهرك من الأسبوع ده.",
        ],
      },
    },
  },
];
