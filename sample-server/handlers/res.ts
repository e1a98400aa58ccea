import { randomUUID } from 'node:crypto';
import { fail, type HandlerMap, ok, open } from '../registry';

/** Resources: the server configuration and uploads. */
export const handlers: HandlerMap = {
  '/app/res/info': open(({ world }) => ok(world.table('config'))),

  '/app/res/upload': ({ world, upload, origin }) => {
    if (!upload) return fail('请选择上传的文件', 400);
    const id = randomUUID();
    world.uploads.set(id, { ...upload, id });
    return ok({ name: upload.filename, url: `${origin}/__sample/uploads/${world.id}/${id}` }, '上传成功');
  },
};
