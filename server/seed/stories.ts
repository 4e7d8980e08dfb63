import type { SeedEntry } from "./types.js";

/** Short stories of people riding out an urge; the Pause screen shows one each day. */
export const STORIES: SeedEntry[] = [
  {
    kind: "story",
    area: "habits",
    text: {
      en: {
        title: "Ten more minutes",
        body: "It was past midnight and Omar was still scrolling. He had opened the app \"for a minute\" at eleven. His alarm was set for six.\n\nHe noticed his thumb moving on its own and, for once, he said it out loud: \"I am tired, and I am avoiding tomorrow.\" Tomorrow was a presentation he had not finished.\n\nHe did not delete the app. He only put the phone on the chair across the room and wrote one line on a sticky note: \"Slide 4: three numbers, one sentence.\"\n\nHe lay awake for a while. The urge to reach for the phone came twice and passed twice, like a wave that looks big and then breaks into foam.\n\nIn the morning the note was the first thing he saw. He finished slide four before breakfast. That night he charged the phone in the kitchen, and the night after that too.",
      },
      fs: {
        title: "عشر دقائق أخرى",
        body: "تجاوزت الساعة منتصف الليل وعمر ما زال يقلّب الشاشة. كان قد فتح التطبيق \"لدقيقة\" في الحادية عشرة، ومنبّهه مضبوط على السادسة.\n\nلاحظ أن إبهامه يتحرك وحده، ولأول مرة قالها بصوت مسموع: \"أنا متعب، وأنا أهرب من الغد\". كان الغد عرضًا تقديميًا لم يُنهه.\n\nلم يحذف التطبيق. وضع الهاتف فقط على الكرسي في الطرف الآخر من الغرفة، وكتب سطرًا واحدًا على ورقة لاصقة: \"الشريحة الرابعة: ثلاثة أرقام وجملة واحدة\".\n\nظلّ مستيقظًا بعض الوقت. جاءته رغبة الإمساك بالهاتف مرتين، ومرّت مرتين، كموجة تبدو عالية ثم تتكسّر زبدًا.\n\nفي الصباح كانت الورقة أول ما رآه. أنهى الشريحة الرابعة قبل الإفطار. وفي تلك الليلة شحن هاتفه في المطبخ، وفي الليلة التالية أيضًا.",
      },
      ar: {
        title: "عشر دقايق كمان",
        body: "الساعة عدّت نص الليل وعمر لسه بيقلّب في الموبايل. كان فاتح الأبلكيشن \"دقيقة واحدة\" الساعة حداشر، والمنبه مظبوط على ستة.\n\nاخد باله إن صباعه بيتحرك لوحده، ولأول مرة قالها بصوت عالي: \"أنا تعبان، وأنا بهرب من بكرة\". بكرة كان فيه برزنتيشن لسه ماخلصهاش.\n\nمامسحش الأبلكيشن. بس حط الموبايل على الكرسي اللي في آخر الأوضة، وكتب سطر واحد على ورقة لزقة: \"سلايد 4: تلات أرقام وجملة واحدة\".\n\nفضل صاحي شوية. الرغبة إنه يمسك الموبايل جت مرتين وعدّت مرتين، زي موجة شكلها عالي وبعدين تتكسر رغوة.\n\nالصبح الورقة كانت أول حاجة شافها. خلّص السلايد الرابعة قبل الفطار. والليلة دي شحن الموبايل في المطبخ، واللي بعدها كمان.",
      },
    },
  },
  {
    kind: "story",
    area: "body",
    text: {
      en: {
        title: "The cigarette after lunch",
        body: "For eleven years Mona smoked one cigarette after lunch, every day, with the same two colleagues. When she decided to stop, that one was the hardest.\n\nOn the third day the urge came at exactly 1:30, strong and certain. She told herself what she had read: an urge rises, peaks and fades, usually within a few minutes, whether you give in or not.\n\nSo she gave it five minutes. She drank a glass of cold water, walked to the end of the corridor and back, and counted her breaths. At minute four the urge was still there, but smaller, like a voice in another room.\n\nShe still joined her colleagues outside, now with a cup of tea. Some days were easy and some were not. On day twenty she noticed she had forgotten the time altogether.\n\nShe had also spoken with her doctor, who helped her with a plan. She kept the plan, and she kept the walks.",
      },
      fs: {
        title: "سيجارة ما بعد الغداء",
        body: "أحد عشر عامًا ومنى تدخّن سيجارة واحدة بعد الغداء، كل يوم، مع الزميلتين نفسيهما. وحين قرّرت الإقلاع، كانت تلك السيجارة أصعبها.\n\nفي اليوم الثالث جاءتها الرغبة في الواحدة والنصف تمامًا، قوية وواثقة. فذكّرت نفسها بما قرأته: الرغبة تعلو ثم تبلغ ذروتها ثم تخبو، عادةً في دقائق قليلة، سواء استسلمت لها أم لا.\n\nفمنحتها خمس دقائق. شربت كوب ماء باردًا، ومشت إلى آخر الممر ثم عادت، وعدّت أنفاسها. في الدقيقة الرابعة كانت الرغبة ما تزال هناك، لكنها أصغر، كصوت في غرفة أخرى.\n\nظلّت تخرج مع زميلتيها، لكن بكوب شاي هذه المرة. بعض الأيام كان سهلًا وبعضها لم يكن. وفي اليوم العشرين لاحظت أنها نسيت الموعد تمامًا.\n\nوكانت قد تحدّثت أيضًا إلى طبيبها الذي ساعدها في وضع خطة. حافظت على الخطة، وحافظت على المشي.",
      },
      ar: {
        title: "سيجارة بعد الغدا",
        body: "حداشر سنة ومنى بتشرب سيجارة واحدة بعد الغدا، كل يوم، مع نفس الزميلتين. ولما قررت تبطّل، السيجارة دي بالذات كانت الأصعب.\n\nفي اليوم التالت الرغبة جت الساعة واحدة ونص بالظبط، قوية وواثقة. فافتكرت اللي قرته: الرغبة بتعلى وتوصل لقمتها وبعدين تهدى، غالبًا في كام دقيقة، سواء استسلمت لها أو لأ.\n\nفادّتها خمس دقايق. شربت كوباية مية ساقعة، ومشيت لآخر الطرقة ورجعت، وعدّت أنفاسها. في الدقيقة الرابعة الرغبة كانت لسه موجودة، بس أصغر، زي صوت جاي من أوضة تانية.\n\nفضلت تنزل مع زميلاتها، بس بكوباية شاي المرة دي. أيام كانت سهلة وأيام لأ. وفي اليوم العشرين اخدت بالها إنها نسيت الميعاد خالص.\n\nوكانت كمان كلمت الدكتور وساعدها تعمل خطة. كمّلت على الخطة، وكمّلت على المشي.",
      },
    },
  },
  {
    kind: "story",
    area: "money",
    text: {
      en: {
        title: "The full cart",
        body: "Karim had a habit he called \"window shopping\", though the windows were on his phone and the shopping was real. On bad days he filled a cart, and on very bad days he paid for it.\n\nOne evening, after a hard call with his manager, he found himself with five items in the cart: headphones he did not need, a shirt, two gadgets and a book. His finger was on the button.\n\nHe remembered a rule a friend had told him: nothing leaves the cart for twenty-four hours. He closed the app and went to make dinner instead.\n\nThe next evening he opened the cart again. The shirt still felt right, so he bought it. The other four looked like things a tired man had chosen to feel better for a minute.\n\nHe moved the money he had not spent into his savings goal and watched the bar move. It was a small number. It felt better than the headphones would have.",
      },
      fs: {
        title: "السلّة الممتلئة",
        body: "كانت لدى كريم عادة يسمّيها \"التفرّج على الواجهات\"، مع أن الواجهات كانت على هاتفه والشراء كان حقيقيًا. في الأيام السيئة كان يملأ سلة التسوّق، وفي الأيام السيئة جدًا كان يدفع ثمنها.\n\nذات مساء، بعد مكالمة صعبة مع مديره، وجد في سلّته خمسة أشياء: سماعات لا يحتاجها، وقميصًا، وجهازين صغيرين، وكتابًا. وكان إصبعه على زرّ الدفع.\n\nتذكّر قاعدة أخبره بها صديق: لا شيء يخرج من السلة قبل أربع وعشرين ساعة. فأغلق التطبيق وذهب ليعدّ العشاء.\n\nفي المساء التالي فتح السلة من جديد. بدا القميص مناسبًا فاشتراه. أما الأشياء الأربعة الأخرى فبدت كأشياء اختارها رجل متعب ليشعر بالتحسّن دقيقة واحدة.\n\nنقل المال الذي لم ينفقه إلى هدف ادخاره، وراقب الشريط يتقدّم. كان رقمًا صغيرًا، لكنه كان أجمل مما كانت ستكون السماعات.",
      },
      ar: {
        title: "السلة المليانة",
        body: "كريم كان عنده عادة بيسميها \"بتفرج بس\"، مع إن الفرجة كانت على الموبايل والشرا كان بجد. في الأيام الوحشة كان بيملا السلة، وفي الأيام الوحشة أوي كان بيدفع.\n\nفي ليلة، بعد مكالمة صعبة مع المدير، لقى في السلة خمس حاجات: سماعات مش محتاجها، قميص، جهازين صغيرين، وكتاب. وصباعه كان على زرار الدفع.\n\nافتكر قاعدة صاحبه قالهاله: مفيش حاجة تخرج من السلة قبل أربعة وعشرين ساعة. فقفل الأبلكيشن وقام يعمل العشا.\n\nتاني يوم بالليل فتح السلة تاني. القميص لسه حاسه مناسب، فاشتراه. أما الأربع حاجات التانيين فكانوا شكلهم حاجات اختارها واحد تعبان عشان يحس إنه أحسن لمدة دقيقة.\n\nحوّل الفلوس اللي ماصرفهاش على هدف التحويش، وفضل يتفرج على الشريط وهو بيتحرك. كان رقم صغير، بس كان أحلى من السماعات.",
      },
    },
  },
];
