/** The name a chat bubble shows for a task code of a dialog record's task list; "" for others. */
export function taskTypeName(code: string | null | undefined): string {
  switch (code) {
    case 'INVITATION_NEW_USER':
      return '邀请新伙伴';
    case 'INVITATION_NEW_USER_AND_OLD_USER':
      return '告知新老朋友';
    case 'PUZZLE':
      // The name alone: control characters would land in the bubble's text.
      return '寻找真相';
    default:
      return '';
  }
}
