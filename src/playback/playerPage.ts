import { isWebAddress } from '../platform/webAddress';

// The page that frames the episode's player; its text is fixed to the byte, trailing spaces too.
const linkSlot = '{link}';
const pageLines = [
  '<!DOCTYPE html>',
  '  <html>',
  '      <head>',
  '        <style>',
  '           html { overflow: auto;}',
  '           html, body, iframe {',
  '                        margin: 0px;',
  '                        padding: 0px;',
  '                        height: 100%;',
  '                        border: none; ',
  '                      }',
  '           iframe {',
  '               display: block;',
  '               width: 100%;',
  '               border: none;',
  '               overflow-y: auto;',
  '               overflow-x: hidden;',
  '              }',
  '           body { background-color: black;}',
  '        </style>',
  '      </head>',
  '    <body>',
  '      <iframe sandbox="allow-same-origin allow-scripts" ',
  `            src="${linkSlot}" `,
  '            frameborder="0" ',
  '            allowfullscreen="true" ',
  '            frameborder="0" ',
  '            marginwidth="0" ',
  '            marginheight="0" ',
  '            scrolling="no">',
  '      </iframe>',
  '    </body>',
  '  </html>',
];

const attributeReferences: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/**
 * The player page for `playerLink`. The link goes in with its attribute-breaking characters as
 * character references and its non-ASCII characters as percent-encoded UTF-8, so the page is
 * ASCII and no link can leave the frame's source attribute.
 */
export function playerPage(playerLink: string): string {
  const attribute = asciiLink(playerLink).replace(/[&"<>]/g, (c) => attributeReferences[c] ?? c);
  return pageLines.map((line) => line.replace(linkSlot, () => attribute) + '\n').join('');
}

/**
 * The player page as the data address the web views load: text/html, percent-encoded. Null for
 * a link that is not an http or https address: the frame would run a script address's code.
 */
export function playerPageAddress(playerLink: string): string | null {
  if (!isWebAddress(playerLink)) return null;
  return `data:text/html,${encodeURIComponent(playerPage(playerLink))}`;
}

// A lone surrogate has no UTF-8 form: it goes in as U+FFFD, as a browser's encoder does.
function asciiLink(link: string): string {
  return link.replace(/[^\p{ASCII}]/gu, (c) =>
    encodeURIComponent(c.length === 1 && c >= '\ud800' && c <= '\udfff' ? '\ufffd' : c),
  );
}
