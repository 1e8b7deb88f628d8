import { recordCodec, type RecordValues } from './json_record';
import { StudentDetailsSchema } from './schemas/student_details_schema';

/** The signed-in student's record; every field is text or absent (null). */
export type StudentDetails = RecordValues<typeof StudentDetailsSchema.entries>;

export const StudentDetails = recordCodec(StudentDetailsSchema);
