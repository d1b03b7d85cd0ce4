/** A relay global id as the chain's back end makes them: base64 of "<Type>:<primary key>". */
export function toGlobalId(type: string, id: number): string {
  return Buffer.from(`${type}:${id}`, 'utf8').toString('base64');
}
