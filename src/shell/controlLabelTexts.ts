import { createContext, useContext } from 'react';
// The labels apart from the tooltip, so the first page can name its controls without it.
import type { AppLocale } from './supportedLocales';

/**
 * The labels the toolkit gives its standard controls, in the app's locale: what an icon button says to
 * assistive technology and in its tooltip. The app's own texts (action names, the search hint, titles)
 * are written where they are used and read the same in every locale.
 */
export interface ControlLabels {
  back: string;
  openNavigationMenu: string;
  navigationMenu: string;
  moreOptions: string;
  closeSearch: string;
  submitSearch: string;
  /** The photo viewer's share button; the app bar's Share action has its own text. */
  share: string;
  zoom: string;
  cancel: string;
  resize: string;
}

export const englishControlLabels: ControlLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
  closeSearch: 'Close search',
  submitSearch: 'Submit search',
  share: 'Share',
  zoom: 'Zoom',
  cancel: 'Cancel',
  resize: 'Resize',
};

/** One table for each language the app runs in besides English. */
const labelsByLanguage: Record<string, ControlLabels> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    moreOptions: 'مزيد من الخيارات',
    closeSearch: 'إغلاق البحث',
    submitSearch: 'إرسال البحث',
    share: 'مشاركة',
    zoom: 'تكبير',
    cancel: 'إلغاء',
    resize: 'تغيير الحجم',
  },
  fa: {
    back: 'بازگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
    closeSearch: 'بستن جستجو',
    submitSearch: 'ارسال جستجو',
    share: 'هم‌رسانی',
    zoom: 'بزرگ‌نمایی',
    cancel: 'لغو',
    resize: 'تغییر اندازه',
  },
  he: {
    back: 'חזרה',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    moreOptions: 'אפשרויות נוספות',
    closeSearch: 'סגירת החיפוש',
    submitSearch: 'שליחת החיפוש',
    share: 'שיתוף',
    zoom: 'הגדלה',
    cancel: 'ביטול',
    resize: 'שינוי גודל',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګېشن مینو پرانیزئ',
    navigationMenu: 'د نیویګېشن مینو',
    moreOptions: 'نور انتخابونه',
    closeSearch: 'لټون بند کړئ',
    submitSearch: 'لټون وسپارئ',
    share: 'شریکول',
    zoom: 'لوییدنه',
    cancel: 'لغوه کول',
    resize: 'اندازه بدلول',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    moreOptions: 'مزید اختیارات',
    closeSearch: 'تلاش بند کریں',
    submitSearch: 'تلاش جمع کرائیں',
    share: 'اشتراک کریں',
    zoom: 'زوم کریں',
    cancel: 'منسوخ کریں',
    resize: 'سائز تبدیل کریں',
  },
};

/** The standard controls' labels in the app's locale. */
export function controlLabelsFor(locale: AppLocale): ControlLabels {
  return labelsByLanguage[locale.language] ?? englishControlLabels;
}

/** Set by the root view; English where nothing sets it. */
export const ControlLabelsContext = createContext<ControlLabels>(englishControlLabels);

export function useControlLabels(): ControlLabels {
  return useContext(ControlLabelsContext);
}
