// The makers' blog, GET /blog (also "/blog/", with any query) and GET /blog/<post>: a small page that the
// explore screen's web view shows. Each page tells a parent frame where it is (the web view's
// "webview:navigation" message), so a browser's frame can follow the links inside it.
import type { Router } from '../router.ts';
import { escapeHtml } from './html.ts';

export const BLOG_POSTS = [
  { slug: 'epoch-rewards', title: 'Rewards of the new epoch', date: '2 March 2026', text: 'Buckets that vote for a delegate now earn the rewards of the new epoch. Compounding adds them to your stake every day.' },
  { slug: 'explore-tab', title: 'Meet the explore tab', date: '25 February 2026', text: 'News, the blog and the community feed now live in one place in the wallet.' },
  { slug: 'delegates-2026', title: 'Delegates of 2026', date: '12 February 2026', text: 'Thirty-six delegates run the chain this year. Here is how to choose the one you vote for.' },
] as const;

const STYLE = `
  body { margin: 0; font: 15px/1.45 -apple-system, Roboto, sans-serif; color: #222; background: #f4f5fb; }
  header { padding: 14px 16px; background: linear-gradient(90deg, #617AFF, #855EFF); color: #fff; }
  header h1 { margin: 0; font-size: 19px; }
  header p { margin: 2px 0 0; font-size: 13px; opacity: .85; }
  main { padding: 8px 16px 24px; }
  article { background: #fff; border-radius: 8px; padding: 12px 14px; margin: 10px 0; }
  article h2 { margin: 0 0 4px; font-size: 16px; }
  a { color: #4f63d9; text-decoration: none; }
  .date { color: #888; font-size: 12px; margin: 0 0 6px; }
`;

// The page reports its own address; the web view checks that the report comes from its frame.
const REPORT = `<script>parent.postMessage({ type: 'webview:navigation', url: location.href, title: document.title }, '*');</script>`;

function page(title: string, body: string, status = 200) {
  return {
    status,
    text:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
      `<header><h1>Corvane Blog</h1><p>News from the makers of Corvane</p></header><main>${body}</main>${REPORT}</body></html>`,
    headers: { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
  };
}

function index() {
  const posts = BLOG_POSTS.map(
    (p) => `<article><h2><a href="/blog/${p.slug}" data-post="${p.slug}">${escapeHtml(p.title)}</a></h2><p class="date">${escapeHtml(p.date)}</p><p>${escapeHtml(p.text)}</p></article>`,
  ).join('');
  return page('Corvane Blog', posts);
}

export function installBlog(router: Router) {
  router.add('GET', '/blog', () => index(), 'blog');
  router.add(
    'GET',
    '/blog/*',
    ({ url }) => {
      const slug = url.pathname.slice('/blog/'.length).replace(/\/+$/, '');
      if (!slug) return index();
      const post = BLOG_POSTS.find((p) => p.slug === slug);
      if (!post) return page('Not found', `<article><h2>No such post</h2><p><a href="/blog/">All posts</a></p></article>`, 404);
      return page(
        post.title,
        `<article><h2>${escapeHtml(post.title)}</h2><p class="date">${escapeHtml(post.date)}</p><p>${escapeHtml(post.text)}</p><p><a href="/blog/" data-back>All posts</a></p></article>`,
      );
    },
    'blog',
  );
}
