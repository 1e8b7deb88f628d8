import { recordClass } from '@/common_api_models/json_record';
import { StudentTeacherMessageSchema } from '@/common_api_models/schemas/student_teacher_message_schema';

/** One message from a teacher to the signed-in student. Keys are case-sensitive. */
export class StudentTeacherMessageModel extends recordClass(StudentTeacherMessageSchema) {}
