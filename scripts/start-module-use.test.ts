import { moduleCallShares, type FunctionRange } from './start-module-use';

// Three modules as the bundler writes them: one with two functions, one with a function inside
// another, one with none but its own body; then the run line.
const modules = [
  '__d(function(g,r,i,a,m,e,d){e.used=function(){return 1};e.unused=function(){return 22}},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.outer=function(){return function inner(){return 333}}},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.table={a:1}},2,[]);',
];
const code = [...modules, '__r(0);', ''].join('\n');

/** The function that begins at the n-th `function` of the text, as V8's coverage gives it. */
function fn(n: number, count: number): FunctionRange {
  let start = -1;
  for (let seen = 0; seen <= n; seen++) start = code.indexOf('function', start + 1);
  // Its end: the brace that closes the body the function opens.
  let depth = 0;
  let end = code.indexOf('{', start);
  do {
    if (code[end] === '{') depth++;
    if (code[end] === '}') depth--;
    end++;
  } while (depth > 0);
  return { startOffset: start, endOffset: end, count };
}

describe('the share of each module that the first screens call', () => {
  it('counts the text of the functions that ran in any load, each function without those inside it, the bodies apart', () => {
    const [body0, used, unused, body1, outer, inner, body2] = [0, 1, 2, 3, 4, 5, 6];
    const welcome = [fn(body0, 1), fn(used, 1), fn(unused, 0), fn(body1, 1), fn(outer, 0), fn(inner, 0), fn(body2, 1)];
    const home = welcome.map((range, index) => (index === outer ? { ...range, count: 2 } : range));

    const size = (range: FunctionRange) => range.endOffset - range.startOffset;
    const shares = moduleCallShares(code, [welcome, home]);
    expect(shares.get('0')).toBeCloseTo(size(welcome[used]) / (size(welcome[used]) + size(welcome[unused])));
    // The outer function ran (in the second load), the one inside it did not.
    const outerOwn = size(welcome[outer]) - size(welcome[inner]);
    expect(shares.get('1')).toBeCloseTo(outerOwn / size(welcome[outer]));
    // A module of its body alone has nothing to share.
    expect(shares.has('2')).toBe(false);
  });

  it('knows nothing without a load', () => {
    expect(moduleCallShares(code, []).size).toBe(0);
  });
});
