import { screen, waitFor, within } from '@testing-library/react-native';

import { StudentDetails } from '@/common_api_models/student_details';
import { GlobalAPIHandler } from '@/controllers/global_api_handler';
import { registry } from '@/controllers/registry';
import type { HttpResult, Json } from '@/platform/http_client/types';
import { shownTexts } from '@/test_support/drawn_text';
import { deferred, envelope, type FakeHttp, installFakeHttp } from '@/test_support/fake_http';
import { renderWithProviders, type TestArguments } from '@/test_support/render_with_providers';
import { MessageType, SnackBarService } from '@/utils/snackbar';

import { StudentFeeDetail } from './student_fee_detail';

const DETAILS = '/app/cd/FeeDetails.aspx';

const receipt = (id: number, extra: { [key: string]: Json } = {}): Json => ({
  id,
  challanno: `CH-${id}`,
  date: '07/04/2026',
  month: 'Apr,May,Jun',
  tuition: 3600,
  computer: 300,
  fine: 0,
  totalamount: 3900,
  ...extra,
});

let fake: FakeHttp;
let log: jest.SpyInstance;
let notices: jest.SpyInstance;

beforeEach(() => {
  fake = installFakeHttp();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  notices = jest.spyOn(SnackBarService, 'show');
});

afterEach(() => {
  log.mockRestore();
  notices.mockRestore();
});

function open(args?: TestArguments) {
  const handler = registry.registerPermanently(new GlobalAPIHandler());
  handler.setStudentDetails(
    StudentDetails.fromJson({ studentname: 'Aarav Sharma', classname: 'VII', sectionname: 'A' }),
  );
  renderWithProviders(StudentFeeDetail, { route: '/student/fee-detail', args });
}

const rowText = (label: string) => shownTexts(within(screen.getByTestId(`row-${label}`)));

describe('StudentFeeDetail', () => {
  it('fetches the receipt by its id and shows its breakdown and total', async () => {
    fake.answer(DETAILS, envelope({ feeheads: [receipt(57)] }));
    open({ id: 57 });
    expect(await screen.findByText('CH-57', {}, { timeout: 5000 })).toBeTruthy();
    expect(fake.queriesTo(DETAILS)).toEqual(['?id=57']);
    expect(rowText('Tution Fee')).toEqual(['Tution Fee', 'Rs 3600']);
    expect(rowText('Total Fee')).toEqual(['Total Fee', 'Rs 3900']);
    expect(rowText('Month')).toEqual(['Month', 'Apr,May,Jun']);
    expect(rowText('Class')).toEqual(['Class', 'VII - A']);
    expect(screen.queryByTestId('row-Fine')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the first of two "feeheads" objects', async () => {
    fake.answer(DETAILS, envelope({ feeheads: [receipt(57), receipt(58, { challanno: 'SECOND' })] }));
    open({ id: 57 });
    expect(await screen.findByText('CH-57', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('SECOND')).toBeNull();
  });

  it('covers the statement with the overlay from the first frame until the answer', async () => {
    const answer = deferred<HttpResult>();
    fake.answer(DETAILS, () => answer.promise);
    open({ id: 57 });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    answer.resolve(envelope({ feeheads: [receipt(57)] }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it.each<[string, TestArguments | undefined]>([
    ['the id 0', { id: 0 }],
    ['no id', {}],
    ['a null id', { id: null }],
    ['an id given as text', { id: '57' }],
    ['no arguments at all', undefined],
  ])('fetches nothing and shows the bare statement without the overlay for %s', async (_name, args) => {
    open(args);
    expect(await screen.findByText('Fee Breakdown', {}, { timeout: 5000 })).toBeTruthy();
    expect(rowText('Challan No')).toEqual(['Challan No', '']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fake.queriesTo(DETAILS)).toEqual([]);
    expect(notices).not.toHaveBeenCalled();
  });

  it.each<[string, HttpResult, string | null]>([
    ['an empty "feeheads", silently', envelope({ feeheads: [] }), null],
    ['a fraction among the heads, silently', envelope({ feeheads: [receipt(57, { tuition: 1200.5 })] }), null],
  ])('stays without fee data on %s', async (_name, answer, notice) => {
    fake.answer(DETAILS, answer);
    open({ id: 57 });
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(rowText('Challan No')).toEqual(['Challan No', '']);
    expect(screen.queryByTestId('row-Total Fee')).toBeNull();
    expect(notices.mock.calls).toEqual(notice ? [[notice, MessageType.error]] : []);
  });
});
