/**
 * @jest-environment ./jest/rn_node_fetch_environment.js
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { memberRepository } from '@/repository/MemberRepository';
import { texts } from '@/testing/app_setup';
import { signInAs, startProfileSandbox } from '@/testing/profile_kit';
import { renderPage } from '@/testing/render';
import { until } from '@/testing/wait';

import { QRPage } from './QRPage';
import { TransactionQRPage } from './TransactionQRPage';

/**
 * Covers the two pages that show a QR code: one fetches the member's code through the repository,
 * the other gets a ticket's image as a prop. Both find the image by its accessibility label and
 * compare its source and size with what the sandbox backend delivered. The failure cases check the
 * text that stands in for the image. Faults have to be set before the member page renders, because
 * it loads on opening.
 */
const box = startProfileSandbox();
const en = texts.en;

/**
 * Flattening turns a style given as an object, array or registered style into one plain object, so
 * both pages can be checked alike.
 */
function imageOf(label: string) {
  const image = screen.getByLabelText(label);
  return { uri: (image.props.source as { uri: string }).uri, style: StyleSheet.flatten(image.props.style) };
}

describe('QRPage', () => {
  it("shows the member's QR image at its own size, the remark and the back button", async () => {
    await signInAs('free');
    renderPage(<QRPage />);
    // Checked before any await, while the barcode is still loading.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await until(() => screen.queryByText(en.Member_Qr_Remark) !== null);
    const image = imageOf(en.Profile_VIP_my_qrcode);
    expect(image.uri).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(image.uri).toBe(await memberRepository.getBarcode());
    // The page scales by the smaller of 1 and room / image width, so 240 stays 240 where there is
    // room. A room of 120 would give a scale of 0.5 and an image of 120 by 120.
    expect([image.style.width, image.style.height]).toEqual([240, 240]);
    // The app bar's arrow and the page's own back button.
    expect(screen.getAllByRole('button', { name: en.Seat_Plan_select_seats_Back })).toHaveLength(2);
  });

  // The last case carries a non-empty data URL, so it gets past the page's check for an empty text
  // and fails only when the image is read.
  it.each([
    ['an error answer', { kind: 'error' as const, status: 500 }],
    ['an answer without the image', { kind: 'answer' as const, status: 200, body: '{}' }],
    ['a text that is no PNG', { kind: 'answer' as const, status: 200, body: '{"memberCardBarcode":"data:image/png;base64,aGVsbG8="}' }],
  ])('after %s shows the failure text and only the bar to go back', async (_what, fault) => {
    await signInAs('free');
    box.faults({ match: 'GET /api/membership/member/getMemberBarcode', ...fault });
    renderPage(<QRPage />);
    await until(() => screen.queryByText(en.Member_Fail_To_Get_QR) !== null);
    expect(screen.getByText(en.Member_Fail_To_Get_QR)).toBeTruthy();
    expect(screen.queryByText(en.Member_Qr_Remark)).toBeNull();
    // The page's own back button comes with the remark, which is rendered only beside a readable
    // image.
    expect(screen.getAllByRole('button', { name: en.Seat_Plan_select_seats_Back })).toHaveLength(1);
  });
});

describe('TransactionQRPage', () => {
  it("decodes a record's QR image into a square of the screen width less 50, under the film name", async () => {
    await signInAs('free');
    // The wide dates keep the result independent of the day the test runs. The first ticketing
    // record is used, and the checks below expect it to be Harbour Lights.
    const [ticket] = await memberRepository.getPurchaseRecord({
      offset: 0,
      length: 50,
      startDate: '2000-01-01',
      endDate: '2100-01-01',
      lang: 'eng',
    }).then((records) => records.filter((r) => r.historyType === 'ticketing'));
    renderPage(<TransactionQRPage title={ticket.movieEngName} qrDataUrl={ticket.img_code} />);
    expect(screen.getByRole('header', { name: 'Harbour Lights' })).toBeTruthy();
    const image = imageOf('Harbour Lights');
    expect(image.uri).toBe(ticket.img_code);
    // Covers its square, whatever its own size (240 here).
    expect(image.style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    // This local box hides the sandbox of the same name. The image fills its parent and has no
    // width of its own, so the loop climbs to the first ancestor with one, which is the square. A
    // window 400 wide gives a side of 350.
    let box = screen.getByLabelText('Harbour Lights').parent;
    while (box && StyleSheet.flatten(box.props.style)?.width === undefined) box = box.parent;
    const square = StyleSheet.flatten(box?.props.style);
    const side = Dimensions.get('window').width - 50;
    expect([square.width, square.height]).toEqual([side, side]);
    expect(screen.getByText(en.Member_Qr_Remark)).toBeTruthy();
  });

  // The image arrives as a prop, so no backend fault is needed to reach the failure branch.
  it('shows the failure text in the square for an image that cannot be read', async () => {
    await signInAs('free');
    renderPage(<TransactionQRPage title="Night Ferry" qrDataUrl="data:image/png;base64,###" />);
    expect(screen.getByText(en.Member_Fail_To_Get_QR)).toBeTruthy();
    expect(screen.queryByRole('image')).toBeNull();
  });
});
