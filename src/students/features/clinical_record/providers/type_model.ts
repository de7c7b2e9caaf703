/**
 * One examination or diagnosis row of the record form. `id` is the row's own key, made when
 * the row is added; passed to an add or change operation the record only carries the type.
 */
export class TypeModel {
  constructor(
    public id: string = '',
    public typeName?: string,
    public typeId?: string,
  ) {}
}

/** One management row: a management type and the student's role in it. */
export class RoleTypeModel {
  constructor(
    public id: string = '',
    public typeName?: string,
    public typeId?: string,
    public roleName?: string,
    public roleId?: string,
  ) {}
}
