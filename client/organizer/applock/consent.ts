// The accessibility consent, shown before the phone's settings open.
export const CONSENT = {
  en: "Dayvane app lock uses the Android Accessibility Service ONLY to detect which app you open, so it can show your Pause screen for apps you chose to limit. It does not read screen content, typing or passwords, and nothing is sent to our servers. You can turn it off anytime in Android Settings → Accessibility. Tap OK to agree and open settings.",
  fs: "يستخدم قفل التطبيقات في Dayvane خدمة إمكانية الوصول في أندرويد فقط لمعرفة التطبيق الذي تفتحه، ليعرض لك شاشة التوقّف للتطبيقات التي اخترت تقييدها. لا يقرأ محتوى الشاشة ولا ما تكتبه ولا كلمات المرور، ولا يُرسل شيء إلى خوادمنا. يمكنك إيقافه متى شئت من إعدادات أندرويد ← إمكانية الوصول. اضغط موافق للموافقة وفتح الإعدادات.",
  ar: "قفل التطبيقات في Dayvane بيستخدم خدمة إمكانية الوصول في أندرويد بس عشان يعرف إنت فاتح أنهي تطبيق، ويوريك شاشة الوقفة للتطبيقات اللي اخترت تحددها. مش بيقرا اللي على الشاشة ولا اللي بتكتبه ولا الباسوردات، ومفيش حاجة بتتبعت لسيرفراتنا. تقدر تقفله في أي وقت من إعدادات أندرويد ← إمكانية الوصول. دوس OK لو موافق وهنفتحلك الإعدادات.",
} as const;
