// The web export's page asks for the faces of its first screen (src/ui/theme/startFaces.json)
// itself, beside its scripts: without it they would be asked for only once the start chunk has
// run, one more trip on a slow link before the first word.
const fs = require('node:fs');
const path = require('node:path');

/** Where the export puts the web's faces (src/assets/fonts/web), and how a face's file is named. */
const FACES_DIR = 'assets/src/assets/fonts/web';
const faceFile = (face) => new RegExp(`^${face.family}-${face.weight}\\.[0-9a-f]+\\.woff2$`);

/** The export's address of each face, in the list's order; throws when one is not in the export. */
function startFaceAddresses(outDir, faces) {
  const dir = path.join(outDir, FACES_DIR);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  return faces.map((face) => {
    const found = files.filter((file) => faceFile(face).test(file));
    if (found.length !== 1) {
      throw new Error(
        `the export should hold one file of the start's face ${face.family} ${face.weight} in ${dir}, it holds ${found.length}`,
      );
    }
    return `/${FACES_DIR}/${found[0]}`;
  });
}

/** `html` with a preload of each address before its head ends; a page that has them stays as it is. */
function withPreloads(html, addresses) {
  const links = addresses
    .filter((address) => !html.includes(`href="${address}"`))
    .map(
      // A face is fetched without credentials: the preload must be too, or it is fetched twice.
      (address) => `<link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin>`,
    );
  if (links.length === 0) return html;
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('the page has no head to preload the faces in');
  return `${html.slice(0, end)}${links.join('')}\n${html.slice(end)}`;
}

/** Adds the start's faces to the export's index.html. */
function preloadStartFaces(outDir, faces) {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, withPreloads(html, startFaceAddresses(outDir, faces)));
}

module.exports = { preloadStartFaces, startFaceAddresses, withPreloads };
