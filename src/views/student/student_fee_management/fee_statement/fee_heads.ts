import { FEE_HEADS as SERVER_FEE_HEADS, type FeeHead } from '@/common_api_models/schemas/student_fee_details_schema';

/** Each head's label as the school's fee office writes it ("Tution Fee" is theirs). */
const LABELS: Record<FeeHead, string> = {
  tuition: 'Tution Fee',
  fine: 'Fine',
  pd: 'Previous Dues',
  admission: 'Admission Fee',
  establishment: 'Establishment Fee',
  annual: 'Annual Fee',
  computer: 'Computer Fee',
  ip: 'Ip',
  icard: 'iCard',
  diary: 'Diary',
  bulletin: 'Bulletin',
  exam: 'Exam Fee',
  music: 'Music Fee',
  dance: 'Dance Fee',
  robotics: 'Robotics Fee',
  science: 'Science Fee',
  lab: 'Lab Fee',
  belt: 'Belt',
  badge: 'Badge',
  development: 'Development Fee',
  activity: 'Activity',
  penalty: 'Penalty',
  art: 'Arts',
  syllabus: 'Syllabus',
  readm: 'Readm',
  cheque: 'Cheque',
  tc: 'TC',
};

/** The fee heads in the order the statement lists them: the record's order, with "Fine" last. */
export const FEE_HEADS: readonly (readonly [label: string, field: FeeHead])[] = [
  ...SERVER_FEE_HEADS.filter((head) => head !== 'fine'),
  'fine' as const,
].map((head) => [LABELS[head], head] as const);
