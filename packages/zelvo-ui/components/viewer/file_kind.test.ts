/*
 * Pins down how addresses are sorted into file kinds and how the office viewer's address is built.
 * The table pairs each address with its expected kind, and a separate test checks the escaping.
 */
import { FileKind, fileKindOf, officeViewerUrl } from './file_kind';

describe('file kind of an address', () => {
  // Together the rows say that the extension counts in either case and is read from the path, not
  // from the host, query or fragment. A path under `/img/` needs no extension, but only over
  // https. Word and PowerPoint files go to the office viewer, while xls and xlsx are unsupported.
  const cases = [
    { name: 'jpg image', url: 'https://cdn.example.id/files/a.jpg', kind: FileKind.image },
    { name: 'heic image', url: 'https://cdn.example.id/files/a.heic', kind: FileKind.image },
    { name: 'upper-case PNG', url: 'https://cdn.example.id/files/A.PNG', kind: FileKind.image },
    {
      name: '/img/ path without extension',
      url: 'https://cdn.example.id/img/123',
      kind: FileKind.image,
    },
    {
      name: '/img/ path over plain http',
      url: 'http://cdn.example.id/img/123',
      kind: FileKind.unsupported,
    },
    { name: 'pdf', url: 'https://cdn.example.id/files/cv.pdf', kind: FileKind.pdf },
    {
      name: 'pdf with a query string',
      url: 'https://cdn.example.id/files/cv.pdf?v=1',
      kind: FileKind.pdf,
    },
    { name: 'upper-case PDF', url: 'https://cdn.example.id/files/CV.PDF', kind: FileKind.pdf },
    {
      name: 'pdf with a fragment',
      url: 'https://cdn.example.id/cv.pdf#page=2',
      kind: FileKind.pdf,
    },
    { name: 'docx', url: 'https://cdn.example.id/files/letter.docx', kind: FileKind.office },
    {
      name: 'pptx with a query',
      url: 'https://cdn.example.id/deck.pptx?sig=a.b',
      kind: FileKind.office,
    },
    { name: 'xls', url: 'https://cdn.example.id/files/sheet.xls', kind: FileKind.unsupported },
    { name: 'xlsx', url: 'https://cdn.example.id/files/sheet.xlsx', kind: FileKind.unsupported },
    {
      name: 'dot only in the host',
      url: 'https://cdn.example.id/files/report',
      kind: FileKind.unsupported,
    },
    {
      name: 'query that looks like a pdf',
      url: 'https://cdn.example.id/get?name=a.pdf',
      kind: FileKind.unsupported,
    },
  ];
  it.each(cases)('$name', ({ url, kind }) => {
    expect(fileKindOf(url)).toBe(kind);
  });
});

// The address travels as one `src` parameter, so its own `?` and `&` must be escaped; a bare
// `&sig=x` would be read as a parameter of the viewer instead.
it('the office viewer gets the whole file address, its query included', () => {
  expect(officeViewerUrl('https://cdn.example.id/a.docx?v=1&sig=x')).toBe(
    'https://view.officeapps.live.com/op/embed.aspx?src=https%3A%2F%2Fcdn.example.id%2Fa.docx%3Fv%3D1%26sig%3Dx',
  );
});
