// Registered for Arabic devices; no screen looks these up, so every lookup there ends in English.
export const ar = {
  login: {
    welcome: 'أهلاً بك',
    login_button: 'تسجيل الدخول',
    signup_button: 'إنشاء حساب',
  },
  user_profile: {
    title: 'الملف الشخصي',
  },
  about_us: 'من نحن',
} as const;
