import type { en } from './en';

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The Arabic texts of the screen-reader labels, to be joined into the Arabic table. */
export const arA11y: Texts<(typeof en)['a11y']> = {
  back: 'رجوع',
  close: 'إغلاق',
  loading: 'جارٍ التحميل',
  busy: 'يرجى الانتظار، جارٍ التحميل',
  favourite: 'المفضلة',
  remove_filter: 'إزالة عامل التصفية %{name}',
  clear_text: 'مسح النص',
  clear_number: 'مسح الرقم',
  submit: 'إرسال',
  clear_search: 'مسح البحث',
  verified: 'تم التحقق',
  call: 'اتصال',
  email: 'البريد الإلكتروني',
  website: 'الموقع الإلكتروني',
  directions: 'الاتجاهات',
  tab_home: 'الرئيسية',
  tab_favourite: 'المفضلة',
  tab_corner: 'ركن كيلدرا',
  tab_location: 'الموقع',
  tab_more: 'المزيد',
  main_tabs: 'الأقسام الرئيسية',
  dialog: 'نافذة حوار',
  options: 'الخيارات',
  jump_to: 'الانتقال إلى %{letter}',
  about: 'حول %{name}',
  country_code: 'الدولة: %{name}، +%{code}',
  star_score: '%{value} من %{count} نجوم',
  remove_recent: 'إزالة %{name}',
  show_password: 'إظهار كلمة المرور',
  hide_password: 'إخفاء كلمة المرور',
  phone_number: 'رقم الهاتف',
};
