/**
 * @jest-environment jsdom
 */
import { withSharedScript } from './sharedScript.web';

const dir = '/_expo/static/js/web';
const shared = `${dir}/__common-f19de3.js`;
const scripts = () => [...document.head.querySelectorAll('script')];
const preloads = () =>
  [...document.head.querySelectorAll('link[rel="preload"][as="script"]')].map((link) => link.getAttribute('href'));

describe('withSharedScript', () => {
  // Takes the place of the bundler's loader; its recorded calls show which chunks were run, and in
  // what order.
  const load = jest.fn((_path: string) => Promise.resolve());
  beforeEach(() => {
    load.mockClear();
    // The chunks are listed by bare file name, while the loader is called with full paths, so the
    // match rests on the last part of the path.
    document.head.innerHTML = `<meta name="shared-script" content="${shared}" data-chunks="homeScreens-0cab.js laterScreens-68aa.js">`;
  });

  it('runs the chunks that use the shared script after it: loaded once, and again after a failed load', async () => {
    const loadChunk = withSharedScript(load, document);
    const home = loadChunk(`${dir}/homeScreens-0cab.js`);
    expect(scripts().map((script) => script.getAttribute('src'))).toEqual([shared]);
    // The chunk is fetched meanwhile, and run only once the shared script has run.
    expect(preloads()).toEqual([`${dir}/homeScreens-0cab.js`]);
    // The test fires the tag's events itself. An error removes the tag and forgets the pending
    // load, which lets the next chunk try again.
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(home).rejects.toThrow(shared);
    expect(load).not.toHaveBeenCalled();
    expect(scripts()).toHaveLength(0);

    const retried = loadChunk(`${dir}/homeScreens-0cab.js`);
    // Asked for while the shared script is still pending, so it joins the same load and adds no
    // second tag.
    const later = loadChunk(`${dir}/laterScreens-68aa.js`);
    expect(scripts()).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
    scripts()[0].dispatchEvent(new Event('load'));
    await Promise.all([retried, later]);
    // The shared script has run by now, so this call goes straight to the loader.
    await loadChunk(`${dir}/laterScreens-68aa.js`);
    expect(scripts()).toHaveLength(1);
    // The first chunk was requested twice but has one preload link, because the failed attempt had
    // already added it.
    expect(preloads()).toEqual([`${dir}/homeScreens-0cab.js`, `${dir}/laterScreens-68aa.js`]);
    expect(load.mock.calls).toEqual([
      [`${dir}/homeScreens-0cab.js`],
      [`${dir}/laterScreens-68aa.js`],
      [`${dir}/laterScreens-68aa.js`],
    ]);
  });

  it('loads the other chunks straight away, and every chunk so where the page names no shared script', async () => {
    await withSharedScript(load, document)(`${dir}/applicationinsights-web-a379.js`);
    // The meta tag is read when the loader is wrapped, so the page is emptied first and the loader
    // wrapped anew.
    document.head.innerHTML = '';
    await withSharedScript(load, document)(`${dir}/homeScreens-0cab.js`);
    expect(scripts()).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
