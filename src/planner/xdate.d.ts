/** The part of the date library that the calendar reads its locale tables from. */
declare module 'xdate' {
  interface CalendarLocale {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    /** The date-fns-style pattern of a day's accessibility label. */
    formatAccessibilityLabel?: string;
  }
  const XDate: { locales: Record<string, CalendarLocale>; defaultLocale: string };
  export default XDate;
}
