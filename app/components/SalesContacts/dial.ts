/** The dial link of a telephone number written with "-", " ", "(" and ")". */
export function dialLink(phone: string): string {
  return `tel:${phone.replace(/[-\s()]/g, '')}`;
}
