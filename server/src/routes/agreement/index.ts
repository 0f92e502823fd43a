import type { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';

const PAGES = ['poem_user_agreement.html', 'poem_privacy_policy.html'] as const;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The address part of a sender such as `吟笺 <service@example.com>`. */
export function contactAddress(mailFrom: string): string {
  return /<([^<>]+)>/.exec(mailFrom)?.[1]?.trim() ?? mailFrom.trim();
}

function renderPage(name: string, contactEmail: string): string {
  const style = readFileSync(new URL('./pages/style.css', import.meta.url), 'utf8');
  return readFileSync(new URL(`./pages/${name}`, import.meta.url), 'utf8')
    .replace('{{STYLE}}', style)
    .replaceAll('{{CONTACT_EMAIL}}', escapeHtml(contactEmail));
}

// The two pages the app's consent dialog, registration and about page open.
const agreementRoutes: FastifyPluginAsync<{ contactEmail: string }> = async (app, opts) => {
  for (const name of PAGES) {
    const html = renderPage(name, opts.contactEmail);
    app.get(`/agreement/${name}`, { schema: { hide: true } }, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'public, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        // Shown inside the app's web page, so framing stays allowed; nothing else loads.
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'",
        )
        .send(html),
    );
  }
};

export default agreementRoutes;
