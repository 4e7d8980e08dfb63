import type { SeedEntry } from "./types.js";

/** Longer reads for the magazine; paragraphs are separated by blank lines. */
export const ARTICLES: SeedEntry[] = [
  {
    kind: "article",
    area: "money",
    text: {
      en: {
        title: "A one-week spending diary",
        body: "Most of us know our rent and our salary to the pound, and almost nothing about the small amounts in between. Yet that is where money quietly leaks: a coffee here, a delivery fee there, a top-up that was not really needed.\n\nFor seven days, write down every amount you spend, the moment you spend it. Not a budget yet, no judgement, just a record. Three words are enough: the amount, what it was, and how you felt (hungry, bored, tired, happy).\n\nAt the end of the week, sort the list into three groups: needed, glad I bought it, and would not buy again. Most people find the third group is small in each line but large in total.\n\nNow pick one change only. Maybe it is cooking twice more a week, or deleting one shopping app from your phone. One change that you keep is worth more than a perfect plan that lasts four days.\n\nThe feelings column is often the real discovery. If tired evenings lead to deliveries, the fix may be an easy dinner ready in the fridge, not more willpower.",
      },
      fs: {
        title: "مذكّرة الإنفاق لأسبوع واحد",
        body: "يعرف معظمنا إيجاره وراتبه بدقّة، ولا يعرف شيئًا تقريبًا عن المبالغ الصغيرة بينهما. ومع ذلك، هناك يتسرّب المال بهدوء: قهوة هنا، ورسوم توصيل هناك، وشحن رصيد لم يكن ضروريًا.\n\nلمدة سبعة أيام، دوّن كل مبلغ تنفقه لحظة إنفاقه. لا ميزانية بعد ولا حكم، مجرد سجل. تكفي ثلاث كلمات: المبلغ، وما هو، وما شعرت به حينها (جائع، ضجِر، متعب، سعيد).\n\nفي نهاية الأسبوع، قسّم القائمة ثلاث مجموعات: ضروري، وسعيد بشرائه، ولن أشتريه مجددًا. يجد معظم الناس أن المجموعة الثالثة صغيرة في كل بند، كبيرة في مجموعها.\n\nاختر الآن تغييرًا واحدًا فقط: ربما الطهي مرتين إضافيتين في الأسبوع، أو حذف تطبيق تسوّق واحد من هاتفك. تغيير واحد تحافظ عليه أثمن من خطة مثالية تدوم أربعة أيام.\n\nوكثيرًا ما يكون عمود المشاعر هو الاكتشاف الحقيقي. فإذا كانت الأمسيات المتعبة تقود إلى طلب الطعام، فقد يكون الحل عشاءً سهلًا جاهزًا في الثلاجة، لا مزيدًا من قوة الإرادة.",
      },
      ar: {
        title: "دفتر مصاريف لمدة أسبوع",
        body: "أغلبنا عارف الإيجار والمرتب بالمليم، ومش عارف حاجة تقريبًا عن المبالغ الصغيرة اللي بينهم. مع إن هنا بالظبط الفلوس بتتسرب بهدوء: قهوة هنا، مصاريف توصيل هناك، وشحن رصيد ماكانش له لازمة.\n\nلمدة سبع أيام، اكتب كل مبلغ بتصرفه في نفس اللحظة. لسه مش ميزانية ومفيش حكم، مجرد تسجيل. تلات كلمات كفاية: المبلغ، كان على إيه، وكنت حاسس بإيه (جعان، زهقان، تعبان، مبسوط).\n\nفي آخر الأسبوع، قسّم القايمة تلات مجموعات: ضروري، مبسوط إني اشتريته، ومش هشتريه تاني. أغلب الناس بيلاقوا إن المجموعة التالتة صغيرة في كل بند، بس كبيرة لما تتجمع.\n\nدلوقتي اختار تغيير واحد بس: يمكن تطبخ مرتين زيادة في الأسبوع، أو تمسح أبلكيشن شوبينج واحد من الموبايل. تغيير واحد تكمّل عليه أحسن من خطة مثالية تعيش أربع أيام.\n\nوساعات عمود المشاعر هو الاكتشاف الحقيقي. لو الليالي اللي بتبقى فيها تعبان بتخليك تطلب دليفري، يمكن الحل عشا سهل جاهز في التلاجة، مش إرادة أكتر.",
      },
    },
  },
  {
    kind: "article",
    area: "mind",
    text: {
      en: {
        title: "Burnout is not laziness",
        body: "Burnout does not arrive in one day. It builds slowly: first you feel tired even after sleep, then small tasks feel heavy, then you start to care less about work you once liked. Many people blame themselves and push harder, which makes it worse.\n\nThree signs are worth taking seriously: exhaustion that rest does not fix, a growing distance or cynicism towards your work or the people you care for, and a feeling that nothing you do makes a difference.\n\nWhat helps is rarely one big change. Protect your sleep first. Take real breaks during the day, away from the screen. Say no to one extra request this week. Tell one person how you actually feel.\n\nLook also at the load itself. Write down everything you are carrying, then mark what only you can do, what could wait, and what someone else could share. Burnout often comes from too many roles, not from one hard task.\n\nIf the exhaustion lasts for weeks, if you feel hopeless, or if your sleep and appetite change a lot, please see a doctor or a mental-health professional. Burnout is common, and it can be treated.",
      },
      fs: {
        title: "الاحتراق النفسي ليس كسلًا",
        body: "لا يأتي الاحتراق النفسي في يوم واحد، بل يتراكم ببطء: تشعر أولًا بالتعب حتى بعد النوم، ثم تثقل عليك المهام الصغيرة، ثم يقلّ اهتمامك بعمل كنت تحبه. ويلوم كثيرون أنفسهم ويضغطون أكثر، فيزداد الأمر سوءًا.\n\nثلاث علامات تستحق أن تؤخذ بجدية: إنهاك لا تصلحه الراحة، ومسافة أو سخرية متزايدة تجاه عملك أو من ترعاهم، وشعور بأن لا شيء مما تفعله يُحدث فرقًا.\n\nونادرًا ما يكون العلاج تغييرًا كبيرًا واحدًا. احمِ نومك أولًا. خذ استراحات حقيقية خلال اليوم بعيدًا عن الشاشة. قل \"لا\" لطلب إضافي واحد هذا الأسبوع. وأخبر شخصًا واحدًا بما تشعر به فعلًا.\n\nوانظر كذلك إلى الحِمل نفسه. اكتب كل ما تحمله، ثم علّم ما لا يقدر عليه غيرك، وما يمكن تأجيله، وما يمكن أن يشاركك فيه أحد. فالاحتراق كثيرًا ما ينشأ من كثرة الأدوار لا من مهمة واحدة صعبة.\n\nوإن استمر الإنهاك أسابيع، أو شعرت باليأس، أو تغيّر نومك وشهيتك كثيرًا، فاستشر طبيبًا أو مختصًا في الصحة النفسية. الاحتراق شائع، وعلاجه ممكن.",
      },
      ar: {
        title: "الاحتراق النفسي مش كسل",
        body: "الاحتراق النفسي مش بييجي في يوم وليلة. بيتراكم بالراحة: الأول تحس إنك تعبان حتى بعد ما تنام، بعدين المهام الصغيرة تبقى تقيلة، وبعدين تبطّل تهتم بشغل كنت بتحبه. ناس كتير بتلوم نفسها وتضغط أكتر، والموضوع يسوء.\n\nفيه تلات علامات تستاهل تاخدها بجد: تعب مش بيروح بالراحة، مسافة أو تريقة بتزيد ناحية شغلك أو الناس اللي بتراعيهم، وإحساس إن مفيش حاجة بتعملها بتفرق.\n\nاللي بيساعد نادرًا ما يكون تغيير واحد كبير. احمي نومك الأول. خد بريكات بجد خلال اليوم بعيد عن الشاشة. قول \"لأ\" لطلب زيادة واحد الأسبوع ده. وقول لحد واحد إنت حاسس بإيه فعلًا.\n\nوبص كمان على الحمل نفسه. اكتب كل اللي شايله، وبعدين علّم على اللي مفيش غيرك يقدر يعمله، واللي ممكن يستنى، واللي حد تاني ممكن يشيله معاك. الاحتراق كتير بييجي من كتر الأدوار، مش من مهمة واحدة صعبة.\n\nلو التعب فضل أسابيع، أو حسيت إن مفيش أمل، أو نومك وأكلك اتغيروا جامد، روح لدكتور أو متخصص نفسي. الاحتراق منتشر، وليه علاج.",
      },
    },
  },
  {
    kind: "article",
    area: "thinking",
    text: {
      en: {
        title: "Deep work in a distracted day",
        body: "Every notification costs more than the second it takes to read. After a switch, the mind needs several minutes to return fully to what it was doing. A day of small interruptions can leave you busy from morning to night with little to show for it.\n\nDeep work is the opposite: a block of time spent on one demanding task, without switching. It is where real progress happens, whether you are studying, writing, coding or planning.\n\nStart with one block a day. Choose the task the evening before, so the morning does not begin with deciding. Put the phone in another room or turn on do-not-disturb. Set a timer for twenty-five minutes and work only on that task until it rings.\n\nWhen your mind wanders, and it will, write the stray thought on paper and return. The note tells your brain it will not be forgotten.\n\nAfter a few weeks, stretch the block to fifty minutes, with a short walk between blocks. Guard these hours as you would guard a meeting with someone important, because you are meeting your best work.",
      },
      fs: {
        title: "العمل العميق في يوم مشتّت",
        body: "كل إشعار يكلّف أكثر من الثانية التي تستغرقها قراءته. فبعد كل انتقال يحتاج العقل دقائق عدة ليعود كليًا إلى ما كان يفعله. وقد يتركك يوم من المقاطعات الصغيرة مشغولًا من الصباح إلى الليل دون إنجاز يُذكر.\n\nالعمل العميق هو العكس: فترة من الوقت تُقضى في مهمة واحدة صعبة دون تنقّل. وفيه يحدث التقدّم الحقيقي، سواء كنت تذاكر أو تكتب أو تبرمج أو تخطط.\n\nابدأ بفترة واحدة يوميًا. اختر المهمة في الليلة السابقة كي لا يبدأ الصباح بالتردد. ضع الهاتف في غرفة أخرى أو فعّل وضع عدم الإزعاج. اضبط مؤقتًا لخمس وعشرين دقيقة واعمل على تلك المهمة وحدها حتى يرنّ.\n\nوحين يشرد ذهنك، وسيشرد، دوّن الفكرة الشاردة على ورقة وعُد. فالتدوين يطمئن عقلك إلى أنها لن تُنسى.\n\nوبعد بضعة أسابيع، مدّ الفترة إلى خمسين دقيقة مع مشية قصيرة بين الفترات. واحرس هذه الساعات كما تحرس موعدًا مع شخص مهم، فأنت على موعد مع أفضل ما لديك.",
      },
      ar: {
        title: "الشغل العميق في يوم كله مشتتات",
        body: "كل إشعار بيكلفك أكتر من الثانية اللي بتقراه فيها. بعد أي نطّة، دماغك بتحتاج كام دقيقة عشان ترجع بالكامل للي كانت بتعمله. ويوم مليان مقاطعات صغيرة ممكن يخليك مشغول من الصبح لليل ومن غير إنجاز حقيقي.\n\nالشغل العميق هو العكس: وقت متصل على مهمة واحدة صعبة من غير ما تنط لحاجة تانية. وهنا بيحصل التقدم بجد، سواء بتذاكر أو بتكتب أو بتبرمج أو بتخطط.\n\nابدأ بوقت واحد في اليوم. اختار المهمة من بالليل، عشان الصبح مايبدأش بالحيرة. حط الموبايل في أوضة تانية أو شغّل عدم الإزعاج. اظبط تايمر على خمسة وعشرين دقيقة واشتغل على المهمة دي بس لحد ما يرن.\n\nولما دماغك تسرح، وهتسرح، اكتب الفكرة اللي جت في ورقة وارجع. الكتابة بتطمن دماغك إنها مش هتتنسي.\n\nبعد كام أسبوع، طوّل الوقت لخمسين دقيقة، ومشية قصيرة بين كل وقت والتاني. واحمي الساعات دي زي ما تحمي ميعاد مع حد مهم، لأنك في ميعاد مع أحسن شغل عندك.",
      },
    },
  },
];
