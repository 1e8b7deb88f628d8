import { recordCodec, type RecordValues } from '@/common_api_models/json_record';
import { StudentFeeDetailsSchema } from '@/common_api_models/schemas/student_fee_details_schema';

/**
 * A receipt's breakdown or the current dues, head by head. Every field may be absent (null); the
 * total is taken as the server sends it, never summed from the heads.
 */
export type StudentFeeDetails = RecordValues<typeof StudentFeeDetailsSchema.entries>;

export const StudentFeeDetails = recordCodec(StudentFeeDetailsSchema);
