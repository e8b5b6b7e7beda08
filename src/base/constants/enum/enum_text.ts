/** The text form of an enumeration member: "SortType.newest". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
