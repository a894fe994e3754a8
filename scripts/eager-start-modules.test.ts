/*
 * Passes a three-module script through eagerModules and checks both its text and its behaviour.
 * The text must change only where a whole module sits on one line, and running the script before
 * and after must give the same result.
 */
import { eagerModules } from './eager-start-modules';
import { runBundle as run } from './testing/bundleRuntime';

// Three modules as the bundler writes them: plain, with lazy imports, and one whose text spans lines.
const script = [
  '__d(function(g,r,i,a,m,e,d){"use strict";e.one=r(d[0]).two+1},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.two=1;e.later=()=>r(d[0])},1,{"0":2,"paths":{"2":"/x.js"}});',
  '__d(function(g,r,i,a,m,e,d){"use strict";e.text=`a',
  'b`},2,[]);',
  '__r(0);',
].join('\n');

describe('the start-up script with its modules compiled ahead', () => {
  it('puts each module written on one line in parentheses and leaves the rest as it was', () => {
    const { code, modules } = eagerModules(script);
    // The third module's first line has no end and its last line no start, so neither matches and
    // it is not counted.
    expect(modules).toBe(2);
    expect(code.split('\n')).toEqual([
      '__d((function(g,r,i,a,m,e,d){"use strict";e.one=r(d[0]).two+1}),0,[1]);',
      '__d((function(g,r,i,a,m,e,d){"use strict";e.two=1;e.later=()=>r(d[0])}),1,{"0":2,"paths":{"2":"/x.js"}});',
      '__d(function(g,r,i,a,m,e,d){"use strict";e.text=`a',
      'b`},2,[]);',
      '__r(0);',
    ]);
  });

  it('defines and runs the same modules', () => {
    expect(run(eagerModules(script).code)).toEqual(run(script));
    // Module 1 sets two to 1 and module 0 adds 1, giving 2. Naming the value rules out two runs
    // that agree only because both yield nothing.
    expect(run(eagerModules(script).code)).toEqual({ one: 2 });
  });

  it('changes nothing the second time', () => {
    const once = eagerModules(script).code;
    // A marked line has a parenthesis between __d( and function, so the pattern no longer matches
    // it.
    expect(eagerModules(once)).toEqual({ code: once, modules: 0 });
  });
});
