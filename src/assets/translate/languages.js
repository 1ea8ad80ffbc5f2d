// Built-in texts of the site-link and sign-in screens, shown before any site
// is known. Loaded by the host page ahead of the app's code.
(function () {
  var languages = {
    ar: {
      Welcome: 'أهلا بك إلى VELKARO',
      WebSiteLink: 'رابط الموقع',
      YourWebSiteLink: 'رابط موقعك',
      GetStarted: 'البدء',
      ContactUs: 'الاتصال بنا',
      Needhelp: 'تريد مساعدة؟',
      LogInToYouraccount: 'سجل دخول لحسابك',
      UserNameorEMail: 'اسم المستخدم أو الإيميل',
      Password: 'كلمة السر',
      LogIn: 'تسجيل دخول',
      YourUserNameorEMail: 'اسم المستخدم الخاص بك أو بريدك',
      YourAcountPassword: 'كلمة سر حسابك',
      RememberMe: 'تذكرني',
      Menu: 'القائمة ',
      StatusChart: 'احصائيات الحالات',
      InsertSiteURL: 'ادخل عنوان موقعك',
      RequestTooLarge: 'ما أرسلته أكبر مما يقبله الموقع، اختصره ثم حاول مرة أخرى',
      FileNotRead: 'تعذرت قراءة الملف، اختره مرة أخرى أو اختر ملفا غيره',
    },
    en: {
      Welcome: 'Welcome to VELKARO',
      WebSiteLink: 'Web Site Link',
      YourWebSiteLink: 'Your Web Site Link',
      GetStarted: 'Get Started',
      ContactUs: 'Contact Us',
      Needhelp: 'Need help? ',
      LogInToYouraccount: 'Log In To Your account',
      UserNameorEMail: 'User Name or EMail',
      Password: 'Password',
      LogIn: 'Log In',
      YourAcountPassword: 'Your Account Password',
      RememberMe: 'Remember Me',
      Menu: 'Menu',
      StatusChart: 'StatusChart',
      InsertSiteURL: 'Insert Site URL',
      RequestTooLarge: 'What you sent is larger than the site accepts; shorten it and try again',
      FileNotRead: 'The file could not be read; pick it again or another one',
    },
  };

  function storedLanguage() {
    try {
      return localStorage.getItem('lang') || 'en';
    } catch (e) {
      return 'en';
    }
  }

  // The key is looked up without its surrounding blanks; a missing key comes
  // back as given, and a language without a table gives nothing.
  function doTranslation(key) {
    var table = Object.prototype.hasOwnProperty.call(languages, storedLanguage())
      ? languages[storedLanguage()]
      : undefined;
    if (!table) return undefined;
    var trimmed = String(key).trim();
    return Object.prototype.hasOwnProperty.call(table, trimmed) ? table[trimmed] : key;
  }

  window.languages = languages;
  window.doTranslation = doTranslation;
})();
