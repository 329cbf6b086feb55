/** The two kinds of role. */
export enum RoleType {
  Character = 0,
  Monster = 1,
}
