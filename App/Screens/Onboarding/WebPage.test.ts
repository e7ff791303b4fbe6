import fs from 'node:fs';
import path from 'node:path';

import Colors from '../../Presentation/Theme/Colors';
import LoadingScreenStyles from './LoadingScreenStyles';

const PUBLIC = path.resolve(__dirname, '../../../public');

describe('the web page around the app', () => {
  const html = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

  test('is painted in the loading screen\'s colour from the first frame', () => {
    expect(LoadingScreenStyles.container.backgroundColor).toBe(Colors.sea);
    expect(html.toLowerCase()).toContain(`background-color: ${Colors.sea.toLowerCase()};`);
  });

  test.each(['favicon.svg', 'favicon.ico'])('names the icon %s, which the build carries', (icon) => {
    expect(html).toContain(`href="/${icon}"`);
    expect(fs.statSync(path.join(PUBLIC, icon)).size).toBeGreaterThan(100);
  });
});
