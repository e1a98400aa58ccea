import { randomUUID } from 'node:crypto';
import { absolute, fail, type HandlerMap, ok, open } from '../registry';

/** Resources: the server configuration and uploads. */
export const handlers: HandlerMap = {
  // the addresses of the configuration are this server's pages, on the origin the app was served from
  '/app/res/info': open(({ world, origin }) => {
    const config = Object.entries(world.table<Record<string, unknown>>('config'));
    return ok(Object.fromEntries(config.map(([k, v]) => [k, absolute(v, origin)])));
  }),

  '/app/res/upload': ({ world, upload, origin }) => {
    if (!upload) return fail('请选择上传的文件', 400);
    const id = randomUUID();
    world.uploads.set(id, { ...upload, id });
    return ok({ name: upload.filename, url: `${origin}/__sample/uploads/${world.id}/${id}` }, '上传成功');
  },
};
