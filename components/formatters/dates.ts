/** Dates go to the server in this date-fns pattern. */
export const DATE_FOR_SERVER = 'yyyy-MM-dd';
/** The date field shows dates in this pattern. */
export const DATE_FOR_CLIENT = 'dd.MM.yy';
