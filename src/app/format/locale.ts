/** The app's locale: Brazilian Portuguese dates, numbers and money. */
export const APP_LOCALE = 'pt';
