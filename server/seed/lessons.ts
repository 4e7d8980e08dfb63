import type { SeedEntry } from "./types.js";

/** One short lesson per life area, shown in the Academy. */
export const LESSONS: SeedEntry[] = [
  {
    kind: "lesson",
    area: "money",
    text: {
      en: {
        title: "Pay yourself first",
        body: "Most people save whatever is left at the end of the month, and most months nothing is left. Turn the order around: on the day your income arrives, move a fixed amount into savings before you spend anything else.\n\nStart with an amount so small it feels almost silly, such as 5% of your income. The size matters less than the habit. Once it runs for three months, raise it a little.\n\nGive the savings a job. A first goal that helps almost everyone is an emergency fund: one month of essential costs, then three. With it, a broken phone or a sudden bill becomes a nuisance instead of a crisis.\n\nToday: decide the amount, and if your bank allows it, set the transfer to happen by itself on payday.",
      },
      fs: {
        title: "ادفع لنفسك أولًا",
        body: "يدّخر معظم الناس ما يتبقى في آخر الشهر، وفي أغلب الشهور لا يتبقى شيء. اعكس الترتيب: في يوم وصول دخلك، انقل مبلغًا ثابتًا إلى الادخار قبل أن تنفق أي شيء آخر.\n\nابدأ بمبلغ صغير إلى حدّ يبدو معه بلا قيمة، مثل 5% من دخلك. حجم المبلغ أقل أهمية من العادة نفسها. وبعد ثلاثة أشهر من الانتظام، ارفعه قليلًا.\n\nامنح مدخراتك مهمة. وأول هدف يفيد الجميع تقريبًا هو صندوق الطوارئ: مصروفات شهر أساسية، ثم ثلاثة أشهر. بوجوده يصبح الهاتف المكسور أو الفاتورة المفاجئة إزعاجًا عابرًا لا أزمة.\n\nاليوم: حدّد المبلغ، وإن سمح مصرفك بذلك فاجعل التحويل يتم تلقائيًا يوم القبض.",
      },
      ar: {
        title: "ادفع لنفسك الأول",
        body: "أغلب الناس بيحوّشوا اللي بيفضل آخر الشهر، وأغلب الشهور مش بيفضل حاجة. اقلب الترتيب: أول ما المرتب ينزل، حوّل مبلغ ثابت للتحويش قبل ما تصرف أي حاجة.\n\nابدأ بمبلغ صغير لدرجة إنه يبان تافه، زي 5% من دخلك. المهم العادة مش الرقم. بعد تلات شهور ماشي فيهم كويس، زوّده شوية.\n\nادّي الفلوس اللي بتحوّشها مهمة. أول هدف بيفيد أي حد تقريبًا هو فلوس الطوارئ: مصاريف شهر أساسية، وبعدين تلات شهور. ساعتها الموبايل اللي يتكسر أو الفاتورة اللي تيجي فجأة تبقى مضايقة صغيرة مش مصيبة.\n\nالنهارده: حدد المبلغ، ولو البنك بيسمح، خلّي التحويل يحصل لوحده يوم القبض.",
      },
    },
  },
  {
    kind: "lesson",
    area: "habits",
    text: {
      en: {
        title: "Make the habit tiny",
        body: "A new habit fails less often because of weak will than because it is too big. \"Exercise every day\" asks a lot; \"put on my shoes after breakfast\" asks almost nothing, and that is why it works.\n\nShrink the habit until it takes two minutes. Read one page. Write one line. Do five squats. On good days you will do more; on bad days the small version keeps the chain alive.\n\nTie it to something you already do: \"After I pour my morning tea, I read one page.\" The old routine becomes the reminder.\n\nAnd when you miss a day, do not miss two. One missed day is an accident; two is the start of a new habit of not doing it.",
      },
      fs: {
        title: "اجعل العادة صغيرة جدًا",
        body: "لا تفشل العادة الجديدة غالبًا بسبب ضعف الإرادة، بل لأنها كبيرة أكثر من اللازم. عبارة \"أتمرّن كل يوم\" تطلب الكثير، أما \"ألبس حذاء الرياضة بعد الإفطار\" فلا تطلب شيئًا تقريبًا، ولهذا تنجح.\n\nصغّر العادة حتى لا تستغرق أكثر من دقيقتين: اقرأ صفحة واحدة، اكتب سطرًا واحدًا، أدِّ خمس حركات قرفصاء. في الأيام الجيدة ستفعل أكثر، وفي الأيام الصعبة تحفظ النسخة الصغيرة السلسلة من الانقطاع.\n\nاربطها بشيء تفعله أصلًا: \"بعد أن أصبّ شاي الصباح، أقرأ صفحة\". يصبح الروتين القديم هو المنبّه.\n\nوإذا فاتك يوم فلا تدع يومًا ثانيًا يفوتك. اليوم الواحد مصادفة، أما اليومان فبداية عادة جديدة هي الترك.",
      },
      ar: {
        title: "صغّر العادة خالص",
        body: "العادة الجديدة غالبًا مش بتفشل عشان إرادتك ضعيفة، بتفشل عشان هي كبيرة زيادة. \"هتمرن كل يوم\" طلب تقيل، لكن \"هلبس الكوتشي بعد الفطار\" مش طالب حاجة تقريبًا، وعشان كده بينجح.\n\nصغّر العادة لحد ما تاخد دقيقتين: اقرا صفحة واحدة، اكتب سطر واحد، اعمل خمس سكوات. في الأيام الحلوة هتعمل أكتر، وفي الأيام الصعبة النسخة الصغيرة بتخلّي السلسلة ماتتقطعش.\n\nاربطها بحاجة إنت بتعملها أصلًا: \"بعد ما أصب شاي الصبح، أقرا صفحة\". الروتين القديم يبقى هو المنبّه.\n\nولو فوّت يوم، ماتفوّتش التاني. يوم واحد صدفة، لكن يومين ورا بعض بداية عادة جديدة اسمها إنك بطّلت.",
      },
    },
  },
  {
    kind: "lesson",
    area: "body",
    text: {
      en: {
        title: "The boring basics: sleep, walking, water",
        body: "Before any special diet or supplement, three plain habits carry most of the weight: enough sleep, daily movement and enough water.\n\nSleep: most adults need seven to nine hours. A fixed wake-up time, even at weekends, helps more than a fixed bedtime. Dim the screens for the last half hour.\n\nWalking: a daily walk of twenty to thirty minutes lifts mood, helps digestion and supports the heart. Split it into short walks if that is easier, such as ten minutes after each meal.\n\nWater: keep a bottle where you can see it and drink with each meal. Thirst is a good guide for most healthy people.\n\nThis is general information, not medical advice. If you have a health condition, take medication or are pregnant, ask your doctor what suits you.",
      },
      fs: {
        title: "الأساسيات المملّة: النوم والمشي والماء",
        body: "قبل أي حمية خاصة أو مكمّل غذائي، تحمل ثلاث عادات بسيطة معظم الحمل: نوم كافٍ، وحركة يومية، وماء كافٍ.\n\nالنوم: يحتاج معظم البالغين من سبع إلى تسع ساعات. والاستيقاظ في موعد ثابت، حتى في العطلات، يفيد أكثر من موعد نوم ثابت. خفّف الشاشات في آخر نصف ساعة قبل النوم.\n\nالمشي: المشي اليومي من عشرين إلى ثلاثين دقيقة يحسّن المزاج ويساعد الهضم ويدعم القلب. قسّمه إلى نزهات قصيرة إن كان ذلك أسهل، كعشر دقائق بعد كل وجبة.\n\nالماء: ضع زجاجة ماء أمام عينيك واشرب مع كل وجبة. والعطش دليل جيد لمعظم الأصحاء.\n\nهذه معلومات عامة وليست نصيحة طبية. إن كانت لديك حالة صحية أو تتناول دواءً أو كنتِ حاملًا، فاسأل طبيبك عمّا يناسبك.",
      },
      ar: {
        title: "الأساسيات المملة: النوم والمشي والمية",
        body: "قبل أي دايت مخصوص أو مكملات، فيه تلات عادات بسيطة شايلة أغلب الحمل: نوم كفاية، حركة كل يوم، ومية كفاية.\n\nالنوم: أغلب الكبار محتاجين من سبع لتسع ساعات. إنك تصحى في ميعاد ثابت، حتى في الإجازة، بيفرق أكتر من ميعاد نوم ثابت. قلّل الشاشات آخر نص ساعة قبل ما تنام.\n\nالمشي: مشية كل يوم من عشرين لتلاتين دقيقة بتحسن المزاج وبتساعد الهضم وبتفيد القلب. لو أسهل، قسّمها مشاوير صغيرة، زي عشر دقايق بعد كل أكلة.\n\nالمية: خلّي إزازة مية قدام عينك واشرب مع كل وجبة. العطش دليل كويس لأغلب الناس الأصحاء.\n\nدي معلومات عامة مش نصيحة طبية. لو عندك مشكلة صحية أو بتاخد دوا أو حامل، اسأل دكتورك إيه اللي يناسبك.",
      },
    },
  },
  {
    kind: "lesson",
    area: "mind",
    text: {
      en: {
        title: "Name it to tame it",
        body: "When a strong feeling rises, the mind tends to either fight it or drown in it. A third way is simpler: name it. \"I notice I am anxious.\" \"This is anger.\" Putting a feeling into words creates a little distance between you and it.\n\nBe precise if you can. \"Bad\" is vague; \"disappointed\", \"lonely\" or \"overwhelmed\" point to what you need. Disappointment asks for acceptance, loneliness for contact, overwhelm for a smaller to-do list.\n\nThen breathe slowly for one minute: in for four counts, out for six. A longer out-breath tells the body it is safe.\n\nFeelings pass, even heavy ones. If a low mood stays for weeks, or you have thoughts of harming yourself, please talk to a doctor, a counsellor or someone you trust today. Asking for help is a strength.",
      },
      fs: {
        title: "سمِّ الشعور لتهدّئه",
        body: "حين يشتد شعور ما، يميل العقل إما إلى مقاومته وإما إلى الغرق فيه. وهناك طريق ثالث أبسط: أن تسمّيه. \"ألاحظ أنني قلق\". \"هذا غضب\". وضع الشعور في كلمات يصنع مسافة صغيرة بينك وبينه.\n\nكن دقيقًا إن استطعت. كلمة \"سيّئ\" مبهمة، أما \"خائب الأمل\" أو \"وحيد\" أو \"مثقل\" فتشير إلى ما تحتاجه: الخيبة تطلب التقبّل، والوحدة تطلب التواصل، والإثقال يطلب قائمة مهام أقصر.\n\nثم تنفّس ببطء لمدة دقيقة: شهيق لأربع عدّات وزفير لست. الزفير الأطول يخبر الجسد أنه في أمان.\n\nالمشاعر تمرّ، حتى الثقيلة منها. وإن استمر انخفاض المزاج أسابيع، أو راودتك أفكار عن إيذاء نفسك، فتحدّث اليوم إلى طبيب أو مرشد نفسي أو شخص تثق به. طلب المساعدة قوة.",
      },
      ar: {
        title: "سمّي الإحساس عشان يهدا",
        body: "لما إحساس قوي يطلع، دماغك يا إما تحاربه يا إما تغرق فيه. فيه طريق تالت أبسط: إنك تسمّيه. \"أنا واخد بالي إني قلقان\". \"ده غضب\". لما تحط الإحساس في كلام، بتعمل مسافة صغيرة بينك وبينه.\n\nحاول تكون دقيق. كلمة \"وحش\" مش واضحة، لكن \"متخيّب أملي\" أو \"حاسس بالوحدة\" أو \"مضغوط\" بتقولك إنت محتاج إيه: خيبة الأمل محتاجة تقبّل، الوحدة محتاجة حد تكلمه، والضغط محتاج قايمة مهام أقصر.\n\nبعد كده خد نفسك بالراحة دقيقة: شهيق على أربع عدّات، وزفير على ست. الزفير الأطول بيقول لجسمك إنه في أمان.\n\nالمشاعر بتعدي، حتى التقيلة. لو المزاج الواطي فضل أسابيع، أو جات لك أفكار إنك تأذي نفسك، كلّم النهارده دكتور أو معالج نفسي أو حد بتثق فيه. إنك تطلب مساعدة ده قوة مش ضعف.",
      },
    },
  },
  {
    kind: "lesson",
    area: "thinking",
    text: {
      en: {
        title: "Think first, then ask the AI",
        body: "AI tools can write, summarise and explain in seconds. The risk is quiet: if every question goes straight to the machine, your own thinking gets less practice, and you lose the ability to judge whether the answer is any good.\n\nA simple rule protects you: before you ask, write your own answer in two or three lines, even a rough one. Then ask the AI, and compare. Where do you agree? What did it see that you missed? What did it get wrong?\n\nTreat the answer as a draft from a fast, confident intern: useful, often right, sometimes wrong with a straight face. Check facts, numbers and sources that matter.\n\nKeep one block of the day for deep work without any tool or notification: twenty-five minutes of your own mind, fully on one problem.",
      },
      fs: {
        title: "فكّر أولًا ثم اسأل الذكاء الاصطناعي",
        body: "تستطيع أدوات الذكاء الاصطناعي أن تكتب وتلخّص وتشرح في ثوانٍ. والخطر هادئ: إذا ذهب كل سؤال إلى الآلة مباشرة، قلّ تمرين تفكيرك أنت، وفقدتَ القدرة على الحكم على جودة الإجابة.\n\nقاعدة بسيطة تحميك: قبل أن تسأل، اكتب إجابتك أنت في سطرين أو ثلاثة، ولو كانت تقريبية. ثم اسأل الأداة وقارن: أين تتفقان؟ ما الذي رأته وفاتك؟ وأين أخطأت؟\n\nتعامل مع الإجابة كمسودة من متدرّب سريع واثق: مفيدة، وصحيحة غالبًا، وخاطئة أحيانًا بثقة تامة. تحقّق من الحقائق والأرقام والمصادر المهمة.\n\nوخصّص في يومك فترة للعمل العميق بلا أي أداة أو إشعار: خمسًا وعشرين دقيقة لعقلك وحده، منصبًّا على مسألة واحدة.",
      },
      ar: {
        title: "فكّر الأول، وبعدين اسأل الذكاء الاصطناعي",
        body: "أدوات الذكاء الاصطناعي بتكتب وتلخص وتشرح في ثواني. الخطر هادي: لو كل سؤال رايح للآلة على طول، دماغك إنت بتتمرن أقل، وبتفقد القدرة إنك تحكم الإجابة دي كويسة ولا لأ.\n\nقاعدة بسيطة بتحميك: قبل ما تسأل، اكتب إجابتك إنت في سطرين تلاتة، حتى لو مش مظبوطة. بعدين اسأل وقارن: اتفقتوا فين؟ هو شاف إيه إنت ماشفتوش؟ وغلط فين؟\n\nاتعامل مع الإجابة كأنها مسودة من متدرب سريع وواثق من نفسه: مفيدة، وصح في الغالب، وساعات غلط وهو واثق جدًا. اتأكد من المعلومات والأرقام والمصادر المهمة.\n\nوسيب في يومك وقت للشغل العميق من غير أي أداة ولا إشعارات: خمسة وعشرين دقيقة لدماغك لوحده على مشكلة واحدة.",
      },
    },
  },
  {
    kind: "lesson",
    area: "people",
    text: {
      en: {
        title: "Small, regular contact",
        body: "Close relationships are kept alive less by big gestures than by small, frequent ones: a two-line message, a voice note, five minutes of real attention at dinner.\n\nPick three people who matter to you and decide how often you want to be in touch: every week, every two weeks, every month. Then keep it, even when you have nothing special to say. \"I thought of you today\" is enough.\n\nWhen you talk, listen to understand, not to answer. Ask one more question than usual: \"And how did that feel?\"\n\nAfter a conflict, be the first to repair. A simple \"I am sorry I raised my voice; I want to understand you\" costs little and saves a lot.",
      },
      fs: {
        title: "تواصل صغير ومنتظم",
        body: "لا تحيا العلاقات القريبة بالمواقف الكبيرة بقدر ما تحيا بالصغيرة المتكررة: رسالة من سطرين، أو رسالة صوتية، أو خمس دقائق من الانتباه الحقيقي على العشاء.\n\nاختر ثلاثة أشخاص يهمّونك وحدّد كم مرة تريد التواصل معهم: كل أسبوع، أو كل أسبوعين، أو كل شهر. ثم التزم بذلك حتى حين لا يكون لديك شيء خاص تقوله. تكفي عبارة \"تذكّرتك اليوم\".\n\nحين تتحدث، استمع لتفهم لا لتردّ. واسأل سؤالًا واحدًا أكثر من المعتاد: \"وكيف شعرت حينها؟\"\n\nوبعد الخلاف، كن أول من يصلح. عبارة بسيطة مثل \"آسف لأنني رفعت صوتي، أريد أن أفهمك\" تكلّف قليلًا وتحفظ كثيرًا.",
      },
      ar: {
        title: "تواصل صغير بس منتظم",
        body: "العلاقات القريبة مش بتعيش بالحاجات الكبيرة قد ما بتعيش بالحاجات الصغيرة اللي بتتكرر: رسالة سطرين، فويس نوت، خمس دقايق اهتمام بجد على العشا.\n\nاختار تلات أشخاص يهمّوك وحدد عايز تكلمهم كل قد إيه: كل أسبوع، كل أسبوعين، كل شهر. والتزم بده حتى لو مفيش حاجة مهمة تقولها. \"افتكرتك النهارده\" كفاية.\n\nوإنت بتتكلم، اسمع عشان تفهم مش عشان ترد. واسأل سؤال زيادة عن العادي: \"وحسيت بإيه ساعتها؟\"\n\nوبعد أي خناقة، كن إنت أول واحد يصلّح. جملة بسيطة زي \"آسف إني عليت صوتي، أنا عايز أفهمك\" مش بتكلف حاجة وبتحافظ على كتير.",
      },
    },
  },
  {
    kind: "lesson",
    area: "meaning",
    text: {
      en: {
        title: "Write down three values",
        body: "Goals are things you finish: a degree, a trip, a savings target. Values are directions you keep walking in: honesty, kindness, learning, family, faith, courage. A goal ends; a value guides every day.\n\nTake ten minutes and write down three values that feel truly yours, not the ones you think you should have. For each, write one sentence: \"Learning matters to me because…\"\n\nThen look at this week. Which of your plans serve these values? Which serve none of them? You do not have to drop everything else, but the gap between what you value and how you spend your time is worth seeing.\n\nEach evening, ask one question: \"Did I act on one of my values today, even in a small way?\" Meaning grows from many small yeses.",
      },
      fs: {
        title: "اكتب ثلاث قيم",
        body: "الأهداف أشياء تُنجزها: شهادة، أو رحلة، أو مبلغ ادخار. أما القيم فاتجاهات تواصل السير فيها: الصدق، واللطف، والتعلّم، والأسرة، والإيمان، والشجاعة. الهدف ينتهي، والقيمة ترشدك كل يوم.\n\nخذ عشر دقائق واكتب ثلاث قيم تشعر أنها لك حقًا، لا تلك التي تظن أنه ينبغي أن تكون لديك. واكتب لكل منها جملة واحدة: \"التعلّم مهم لي لأن…\"\n\nثم انظر إلى هذا الأسبوع: أيّ خططك يخدم هذه القيم؟ وأيّها لا يخدم أيًّا منها؟ لست مضطرًا إلى ترك كل شيء آخر، لكن الفجوة بين ما تقدّره وكيف تقضي وقتك تستحق أن تراها.\n\nوفي كل مساء اسأل سؤالًا واحدًا: \"هل عملتُ اليوم بإحدى قيمي ولو بقدر صغير؟\" فالمعنى ينمو من كثير من الخطوات الصغيرة.",
      },
      ar: {
        title: "اكتب تلات قيم",
        body: "الأهداف حاجات بتخلصها: شهادة، سفرية، مبلغ تحوّشه. لكن القيم اتجاهات بتفضل ماشي فيها: الصدق، الطيبة، التعلم، العيلة، الإيمان، الشجاعة. الهدف بيخلص، والقيمة بتوجهك كل يوم.\n\nخد عشر دقايق واكتب تلات قيم حاسس إنها بتاعتك بجد، مش اللي إنت شايف إنها المفروض تبقى عندك. واكتب لكل واحدة جملة: \"التعلم مهم بالنسبة لي عشان…\"\n\nبعدين بص على الأسبوع ده: أنهي خطط بتخدم القيم دي؟ وأنهي مش بتخدم ولا واحدة؟ مش لازم تسيب كل حاجة تانية، بس الفرق بين اللي إنت مقدّره وإنت بتصرف وقتك إزاي يستاهل تشوفه.\n\nوكل ليلة اسأل سؤال واحد: \"عملت النهارده حاجة بإحدى قيمي، حتى لو صغيرة؟\" المعنى بيكبر من خطوات صغيرة كتير.",
      },
    },
  },
];
