/*
 * Declares the requests on a homework's conversation; both name the student and the homework, and
 * send adds the text of the message.
 */
import { defineUnion, type UnionOf } from '../../misc/union';
import type { Homework } from '../../models/homework';

export const StudentMessageEvent = defineUnion('StudentMessageEvent', {
  send: (studentId: string, homework: Homework, message: string) => ({ studentId, homework, message }),
  read: (studentId: string, homework: Homework) => ({ studentId, homework }),
});
export type StudentMessageEvent = UnionOf<typeof StudentMessageEvent>;
