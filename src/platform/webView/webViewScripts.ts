// The scripts a web view can run in its page. A page of another origin cannot be scripted
// from here, so the bridge in the page (see README) carries exactly two operations, and
// the controller accepts a script only when it reads as one of them:
//   name("text", "text", ...)            one call of a page function with text arguments
//   window.location.replace("url");      a replace of the page's location

export type WebViewScript =
  | { readonly kind: 'call'; readonly name: string; readonly args: readonly string[] }
  | { readonly kind: 'replace'; readonly url: string };

const callForm = /^\s*([A-Za-z_$][\w$]*)\(([\s\S]*)\)\s*;?\s*$/;
const replaceForm = /^\s*window\.location\.replace\(([\s\S]*)\)\s*;?\s*$/;

function jsonTexts(text: string): string[] | null {
  try {
    const value: unknown = JSON.parse(`[${text}]`);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** The operation a script stands for, or null for any other script. */
export function readWebViewScript(script: string): WebViewScript | null {
  const replace = replaceForm.exec(script);
  if (replace) {
    const args = jsonTexts(replace[1]!);
    return args && args.length === 1 ? { kind: 'replace', url: args[0]! } : null;
  }
  const call = callForm.exec(script);
  if (!call) return null;
  const args = jsonTexts(call[2]!);
  return args ? { kind: 'call', name: call[1]!, args } : null;
}

/** The script of one call: `name("a","b")`, each text quoted and escaped as JSON. */
export function callScript(name: string, args: readonly string[]): string {
  return `${name}(${args.map((a) => JSON.stringify(a)).join(',')})`;
}
