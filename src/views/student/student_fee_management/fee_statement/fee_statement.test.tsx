/*
 * Renders the statement inside the paper provider and compares the texts drawn on screen, in
 * order, with the expected lists. Each case builds its fee record from JSON and shares one
 * student, so the heads, the total and the warning come from the real row building and the layout
 * is checked along with it.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { StudentDetails } from '@/common_api_models/student_details';
import { AppTheme } from '@/constants/app_theme';
import { shownTexts } from '@/test_support/drawn_text';

import { StudentFeeDetails } from '../student_fee_detail/model/student_fee_details';
import { FeeStatement } from './fee_statement';

/**
 * No father's name or admission number is given, so those two rows draw an empty value beside
 * their labels.
 */
const student = StudentDetails.fromJson({ studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' });

function renderStatement(json: Record<string, unknown> | null, form: 'receipt' | 'dues') {
  const fee = json && StudentFeeDetails.fromJson(json);
  render(
    <PaperProvider theme={AppTheme.lightTheme.paper}>
      <FeeStatement fee={fee} student={student} form={form} />
    </PaperProvider>,
  );
}

describe('FeeStatement', () => {
  it('lays out the receipt: sections in order, zero heads left out, "Total Fee" last', () => {
    renderStatement(
      { challanno: 'CH-1', date: '07/04/2026', month: 'Apr,May', tuition: 1200, fine: 0, exam: 300, totalamount: 1500 },
      'receipt',
    );
    expect(shownTexts()).toEqual([
      'Student Details',
      'Student Name',
      'Aarav Sharma',
      "Father's Name",
      '',
      'Class',
      'VII - A',
      'Admission No',
      '',
      'Fee Details',
      'Challan No',
      'CH-1',
      'Payment Date',
      '07/04/2026',
      'Month',
      'Apr, May',
      'Fee Breakdown',
      'Tution Fee',
      '₹1,200',
      'Exam Fee',
      '₹300',
      'Total Fee',
      '₹1,500',
    ]);
  });

  it('keeps no room for zero heads, and shows a total of 0 as the school sent it', () => {
    renderStatement({ challanno: 'D-1', date: '01/11/2026', tuition: 0, totalamount: 0 }, 'dues');
    // Skips the student section: one heading and four label and value pairs, 1 + 4 × 2 = 9 texts.
    // The record has a date, yet the dues form draws no "Payment Date".
    expect(shownTexts().slice(9)).toEqual([
      'Fee Details',
      'Challan No',
      'D-1',
      'Month',
      '',
      'Fee Breakdown',
      'Total Fee',
      '₹0',
    ]);
    // The testID is built from the label, so finding none proves the whole row is absent, not just
    // its amount.
    expect(screen.queryByTestId('row-Tution Fee')).toBeNull();
  });

  it('says under the total, keeping both figures, when the heads do not add up to it', () => {
    renderStatement({ challanno: 'D-1', tuition: 3600, computer: 900, totalamount: 999999 }, 'dues');
    // 3600 + 900 = 4500 differs from 999999, so the note follows the total as the last text.
    expect(shownTexts().slice(-7)).toEqual([
      'Tution Fee',
      '₹3,600',
      'Computer Fee',
      '₹900',
      'Total Fee',
      '₹9,99,999',
      'The fee heads add up to ₹4,500, not the total shown.',
    ]);
  });
});
