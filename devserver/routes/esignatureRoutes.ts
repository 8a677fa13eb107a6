/*
 * Lists a store's open signature requests and serves the HTML page on which one is signed. The
 * list gives each request a signingUrl that holds its token; opening that address finds the
 * document by token and shows a form, and the form's post marks it signed. Both sides work on the
 * one array that documentsOf keeps for the current data set, so a signature takes the document off
 * the next list.
 */
import type { DevState } from '../DevState';
import { HttpError } from '../HttpError';
import { ok, type Reply } from '../RequestContext';
import type { Router } from '../Router';
import { seedEsignatureDocuments, type DemoEsignatureDocument } from '../data/esignature';

const V1 = { version: 'v1.0', bearer: true };
// The signing page is opened by a web view, which sends neither the media type nor a token.
const PAGE = { version: null, bearer: false };

// Kept per demo data set, so a reset brings back every unsigned document.
const documentsByDataSet = new WeakMap<object, DemoEsignatureDocument[]>();

/**
 * Seeds on the first call for a data object and then hands out the same array; the post handler
 * relies on this when it changes a status in place.
 */
function documentsOf(state: DevState): DemoEsignatureDocument[] {
  let documents = documentsByDataSet.get(state.data);
  if (documents === undefined) {
    documents = seedEsignatureDocuments();
    documentsByDataSet.set(state.data, documents);
  }
  return documents;
}

/**
 * An absent flag is null and answers 400, as do 'TRUE' and '1'.
 */
function flag(query: URLSearchParams, name: string): boolean {
  const value = query.get(name);
  if (value !== 'true' && value !== 'false')
    throw new HttpError(400, `${name} must be true or false`);
  return value === 'true';
}

/**
 * Encoding keeps the token within one path segment: 'a/b' would become 'a%2Fb'.
 */
function signingUrl(state: DevState, document: DemoEsignatureDocument): string {
  return `${state.mobileUrl}/esignature/sign/${encodeURIComponent(document.signingToken)}`;
}

function answerOf(state: DevState, document: DemoEsignatureDocument) {
  return {
    description: document.description,
    firstName: document.firstName,
    lastName: document.lastName,
    signingRole: document.signingRole,
    createdDate: document.createdDate,
    searchName: document.searchName,
    createdByUserId: document.createdByUserId,
    signatureSignerId: document.signatureSignerId,
    signingUrl: signingUrl(state, document),
  };
}

/**
 * Needs an entry for each character in the pattern of escapeHtml, where the ! hides a gap from the
 * type checker.
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in one pass, so the & of an inserted entity is not escaped again: 'a < b' becomes 'a &lt;
 * b'.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]!);
}

/**
 * Escapes the title but inserts content as it stands, so callers must escape the values they put
 * into content.
 */
function htmlPage(title: string, content: string): Reply {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#222}button{font-size:18px;padding:10px 24px}</style>
</head>
<body>
${content}
</body>
</html>
`;
  return { status: 200, body: html, contentType: 'text/html; charset=utf-8' } as Reply;
}

function signerName(document: DemoEsignatureDocument): string {
  return document.firstName ? `${document.firstName} ${document.lastName}` : document.lastName;
}

/**
 * The token alone picks the document, among all stores, since the page's requests carry no user to
 * take a store from.
 */
function documentByToken(state: DevState, token: string | undefined): DemoEsignatureDocument {
  const document = documentsOf(state).find((candidate) => candidate.signingToken === token);
  if (!document) throw new HttpError(404, 'No such signing page');
  return document;
}

function signedPage(document: DemoEsignatureDocument): Reply {
  return htmlPage(
    'Signed',
    `<h1>${escapeHtml(document.description)}</h1>
<p id="signed">Signed by ${escapeHtml(signerName(document))}. You may close this page.</p>`,
  );
}

/** The store's signature requests, and the signing page each request's address opens. */
export function registerEsignatureRoutes(router: Router): void {
  // A signed document matches neither flag and is never listed; with both flags false the list is
  // empty.
  router.get('/esignature/esignatures', V1, (ctx) => {
    const store = ctx.state.storeFor(ctx.user(), ctx.query.get('storeid'));
    const showCreated = flag(ctx.query, 'showcreated');
    const showSent = flag(ctx.query, 'showsent');
    return ok(
      documentsOf(ctx.state)
        .filter(
          (document) =>
            document.storeID === store.storeID &&
            ((showCreated && document.status === 'created') ||
              (showSent && document.status === 'sent')),
        )
        .map((document) => answerOf(ctx.state, document)),
    );
  });

  router.get('/esignature/sign/:token', PAGE, (ctx) => {
    const document = documentByToken(ctx.state, ctx.params.token);
    if (document.status === 'signed') return signedPage(document);
    // Capitals are for display only: 'sales manager' would show as 'Sales Manager', and the stored
    // role is unchanged.
    const role = document.signingRole.replace(/\b\w/g, (letter) => letter.toUpperCase());
    return htmlPage(
      document.description,
      `<h1>${escapeHtml(document.description)}</h1>
<p>${escapeHtml(role)} signature of ${escapeHtml(signerName(document))}</p>
<form method="post" action="/esignature/sign/${encodeURIComponent(document.signingToken)}">
<button type="submit" id="sign">Sign</button>
</form>`,
    );
  });

  // The form posts with an empty body; signing twice shows the same page.
  router.post('/esignature/sign/:token', PAGE, (ctx) => {
    const document = documentByToken(ctx.state, ctx.params.token);
    document.status = 'signed';
    return signedPage(document);
  });
}
