/*
 * Installs the global error handler over a fake facility and follows an error through it to the
 * crash report and on to the handler that was there before. The cases cover the report text, the
 * removal of request data, circular references and values that are not errors.
 */
import { fakeCrashReporting } from '@platform/crashReporting/fake';
import { fakeErrorFacility } from '@platform/errorHandler/fake';
import { installGlobalErrorHandler, reportText } from '../errorReporting';

test.each([
  [true, 'fatal'],
  [false, 'non-fatal'],
])(
  'an error with fatal=%s is logged with its report text and reaches the previous handler as the record',
  (isFatal, word) => {
    const previous = jest.fn();
    // The previous handler has to be in place before the install, which then puts its own handler
    // in the same slot; the call below therefore reaches the installed one.
    fakeErrorFacility.handler = previous;
    installGlobalErrorHandler();
    const error = Object.assign(new Error('boom'), { stackTrace: [{ line: 3 }], code: 'E1' });
    fakeErrorFacility.handler!(error, isFatal);

    const expectedText = `\nErrorUtils: handled ${word} error: boom\n\n \n ${JSON.stringify([{ line: 3 }], null, 4)}`;
    expect(reportText('ErrorUtils', error, isFatal)).toBe(expectedText);
    const record = JSON.parse(fakeCrashReporting.logged[0]);
    expect(record).toMatchObject({ message: 'boom', code: 'E1', messageError: expectedText });
    expect(previous).toHaveBeenCalledWith(expect.objectContaining({ messageError: expectedText, code: 'E1' }), isFatal);
  },
);

test('an HTTP failure reaches crash reporting without its request, headers, body or secrets, and cycles do not break the record', () => {
  const previous = jest.fn();
  fakeErrorFacility.handler = previous;
  installGlobalErrorHandler();
  const error: any = new Error('Request failed with status code 500');
  error.config = { headers: { sessao: 'abc123' }, data: 'senha=hunter2' };
  error.response = { status: 500, data: { hashlogin: 'ffff' } };
  error.request = {};
  error.sessao = 'abc123';
  // A plain JSON.stringify throws on a self reference, so the record must replace it with a
  // marker.
  error.self = error;
  fakeErrorFacility.handler!(error, false);

  const text = fakeCrashReporting.logged[0];
  // Each secret sits in a different place: headers, request body, response body and the error
  // itself.
  expect(text).not.toMatch(/abc123|hunter2|ffff/);
  expect(JSON.parse(text).self).toBe('[circular]');
  expect(previous).toHaveBeenCalledTimes(1);
});

test('odd values still reach the previous handler', () => {
  const previous = jest.fn();
  fakeErrorFacility.handler = previous;
  installGlobalErrorHandler();
  // With no error object to copy fields from, the handler must still build a record and pass it
  // on.
  fakeErrorFacility.handler!(undefined, true);
  fakeErrorFacility.handler!('just text', false);
  expect(previous).toHaveBeenCalledTimes(2);
  expect(previous.mock.calls[0][0].messageError).toContain('handled fatal error: undefined');
});
