// The phone's PDF on a stand-in of expo-print: the page it asks for, the file it hands on, and the one
// sentence when no PDF can be made.
import { A4, paged } from './page';
import { printer } from './print';

const mockPrint = { made: [] as unknown[], uri: 'file:///cache/Print/abc.pdf' as string };
jest.mock('expo-print', () => ({
  printToFileAsync: async (options: unknown) => {
    mockPrint.made.push(options);
    return { uri: mockPrint.uri, numberOfPages: 1 };
  },
}));

const NO_PDF = 'Making a PDF isn’t available in this version.';
const HTML = '<html><head><meta charset="utf-8"></head><body>Care record</body></html>';

beforeEach(() => {
  mockPrint.made = [];
  mockPrint.uri = 'file:///cache/Print/abc.pdf';
});

describe('the phone PDF', () => {
  it('lays the document out on A4 without margins of its own and gives the written file', async () => {
    await expect(printer.pdf(HTML, A4)).resolves.toBe('file:///cache/Print/abc.pdf');
    expect(mockPrint.made).toEqual([{ html: paged(HTML, A4), width: 595, height: 842, margins: { left: 0, top: 0, right: 0, bottom: 0 } }]);
  });

  it('says it cannot make a PDF when the module writes no file', async () => {
    mockPrint.uri = '';
    await expect(printer.pdf(HTML, A4)).rejects.toThrow(NO_PDF);
  });

  it('says it cannot make a PDF when the module is missing', async () => {
    jest.resetModules();
    jest.doMock('expo-print', () => {
      throw new Error("Cannot find native module 'ExpoPrint'");
    });
    const fresh = jest.requireActual<typeof import('./print')>('./print');
    await expect(fresh.printer.pdf(HTML, A4)).rejects.toThrow(NO_PDF);
  });
});
