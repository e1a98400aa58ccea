/*
 * Serves the help centre from one table that holds both categories and articles. Ids arrive as
 * text in the path while the table keeps numbers, so the handlers compare them as strings.
 */
import type { HandlerMap } from '../registry';
import { fail, ok, page } from '../registry';

interface Category {
  id: number;
  navType: number;
  name: string;
  status: number;
}

interface Article {
  id: number;
  categoryId: number;
  contentType: number;
  contentUrl: string;
  /**
   * Lets an article carry further fields, which reach the reply untouched.
   */
  [key: string]: unknown;
}

interface ArticleTables {
  categories: Category[];
  articles: Article[];
}

/** Help-centre categories and articles. */
export const handlers: HandlerMap = {
  '/app/article/categoryList': ({ world, params }) => {
    const { categories } = world.table<ArticleTables>('articles');
    // An absent navType becomes '', which selects all categories.
    const navType = String(params.navType ?? '');
    return ok(
      page(
        categories.filter((c) => !navType || String(c.navType) === navType),
        params,
      ),
    );
  },

  '/app/article/category/:id': ({ world, params, pathParams, origin }) => {
    const { categories, articles } = world.table<ArticleTables>('articles');
    // An unknown category is an error, whereas a known one without articles gives an empty page.
    if (!categories.some((c) => String(c.id) === pathParams.id)) return fail('分类不存在');
    // Addresses starting with a slash get the caller's origin. The row is copied first, so the
    // table keeps the short form and a later call from another origin does not get this one's.
    const rows = articles
      .filter((a) => String(a.categoryId) === pathParams.id)
      .map((a) => (a.contentUrl.startsWith('/') ? { ...a, contentUrl: `${origin}${a.contentUrl}` } : a));
    return ok(page(rows, params));
  },

  '/app/article/:id': ({ world, pathParams }) => {
    const article = world
      .table<ArticleTables>('articles')
      .articles.find((a) => String(a.id) === pathParams.id);
    return article ? ok(article) : fail('文章不存在');
  },
};
