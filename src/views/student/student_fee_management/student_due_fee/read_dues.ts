// Apart from the screen's controller: the background check reads the dues the same way.
import { listAt } from '@/common_api_models/readers/json_reader';
import type { Json } from '@/platform/http_client/types';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';

/**
 * The dues of an answer: no record when its list is empty (nothing is due), null when the answer
 * cannot be read, having no list or an unreadable first record (what is on screen stays).
 */
export function readDues(data: Json | undefined): { record: StudentFeeDetails | null } | null {
  const list = listAt(data, 'duesdetails');
  if (list === null) return null;
  if (list.length === 0) return { record: null };
  const record = StudentFeeDetails.fromJson(list[0]);
  return record ? { record } : null;
}
