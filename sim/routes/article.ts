/*
 * Answers article requests from two sources: a constant list held in this module and searched by
 * alias, and the announcements kept in state.messages, which are paged or read one at a time by
 * id. Fixed articles go out as stored, while announcements pass through the message state's own
 * JSON builders, a short one for the list and a detailed one for a single item. None of the routes
 * asks for a session, so a client can read the texts before signing in.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { readPaging } from '../dispatch_state';
import { fieldsOf, isPlainObject } from '../request';
import type { SimContext } from '../server';

interface Article {
  id: number;
  alias: string;
  title: string;
  content: string;
}

/**
 * The text lands in the markup as it stands, so a literal "<" or "&" has to be written as an
 * entity by the caller.
 */
const PARAGRAPH = (text: string) => `<p style="font-size:15px;line-height:1.7;color:#333333;">${text}</p>`;
const HEADING = (text: string) => `<h3 style="font-size:17px;margin:18px 0 8px;">${text}</h3>`;

/** The platform's articles that the app shows by alias. */
const ARTICLES: readonly Article[] = [
  {
    id: 1,
    alias: 'registerPolicy',
    title: '用户协议',
    content: [
      '<h2 style="text-align:center;font-size:19px;">Tolvane货运端用户协议</h2>',
      PARAGRAPH(
        '欢迎使用Tolvane货运端。本协议是您与平台之间关于使用货运端服务的约定，请您在注册前仔细阅读。',
      ),
      HEADING('一、账号注册与使用'),
      PARAGRAPH('您应使用本人的手机号码注册，并妥善保管账号和密码。因您保管不善造成的损失由您自行承担。'),
      HEADING('二、承运服务'),
      PARAGRAPH(
        '您可以通过货运端查看采购订单、指派司机和车辆、跟踪运单。您应保证所填写的车辆与司机信息真实、准确。',
      ),
      HEADING('三、协议的变更'),
      PARAGRAPH('平台可根据业务需要修改本协议，修改后的协议在货运端公布后生效。'),
    ].join(''),
  },
  {
    id: 2,
    alias: 'privacyPolicy-HZ',
    title: '隐私政策',
    content: [
      '<h2 style="text-align:center;font-size:19px;">Tolvane货运端隐私政策</h2>',
      PARAGRAPH('我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。'),
      HEADING('一、我们收集的信息'),
      PARAGRAPH('为提供承运服务，我们会收集您的手机号码、车队司机信息、运单信息以及在您授权后的位置信息。'),
      HEADING('二、信息的使用'),
      PARAGRAPH('上述信息仅用于派单、运输跟踪、结算与客户服务，不会用于与服务无关的用途。'),
      HEADING('三、您的权利'),
      PARAGRAPH('您可以在“我的-设置”中修改手机号、密码，或申请注销账号。'),
    ].join(''),
  },
  {
    id: 3,
    alias: 'cancellation',
    title: '注销须知',
    content: [
      '<h2 style="text-align:center;font-size:19px;">账号注销须知</h2>',
      PARAGRAPH('申请注销前，请确认账号下没有进行中的运单和未结清的款项。'),
      PARAGRAPH('注销申请提交后，平台工作人员将进行审核。审核通过后，账号中的数据将被删除且无法恢复。'),
    ].join(''),
  },
];

/** The type and status of a published platform announcement, as the client asks for them. */
const ANNOUNCEMENT_TYPE = 324;
const PUBLISHED = 24;

/** The configuration host's articles: the fixed ones by alias, and the announcements. */
export function register(app: FastifyInstance, { state }: SimContext): void {
  app.get('/dim/article/getByAlias', async (request) => {
    const { alias } = fieldsOf(request.query, 'alias');
    // The match is exact and case-sensitive. A missing alias arrives as empty text, which no entry
    // carries, so it ends in the same failure as an unknown one.
    const article = ARTICLES.find((a) => a.alias === alias);
    return article ? ok(article) : fail('文章不存在');
  });

  // Body {"page": {"current", "size", "order"}, "type": 324, "status": 24, "requestType": 1}.
  app.post('/dim/article/g/page', async (request) => {
    const body = request.body;
    // The page object is required because its fields are read right below; type and status may be
    // missing, which only leads to an empty page.
    if (!isPlainObject(body) || !isPlainObject(body.page)) return fail('请求参数错误', '400');
    const { page, size } = readPaging(body.page.current, body.page.size);
    // Both comparisons are strict, so the numbers 324 and 24 match but the text "324" does not.
    // Any other pair is still answered with success: total 0, no items, and the page and size that
    // were read.
    const announcements = body.type === ANNOUNCEMENT_TYPE && body.status === PUBLISHED;
    const list = state.messages.announcementPage(page, size);
    return ok({
      total: announcements ? list.total : 0,
      current: page,
      size,
      items: announcements ? list.rows.map((a) => state.messages.announcementItemJson(a)) : [],
    });
  });

  app.get<{ Params: { id: string } }>('/dim/article/g/get/:id', async (request) => {
    const announcement = state.messages.announcement(request.params.id);
    return announcement ? ok(state.messages.announcementDetailJson(announcement)) : fail('文章不存在');
  });
}
