/*
 * Draws the certification page from one controller: nothing but the bar until the data is loaded,
 * then either a read-only summary or an editable form with its submit button. The form's rows keep
 * no state of their own. Typed text, the sex sheet and the photo sheet all write to the
 * controller, and the observer components draw again from what it then holds. Messages travel the
 * same way, from the controller's errors to the row they belong to.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../../core/controller_hooks';
import { showDialog } from '../../../../core/dialog';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { showPhotoSourceSheet } from '../../../widgets/image_picker_view/photo_source_sheet';
import { MyNetworkImage } from '../../../widgets/network_image/my_network_image';
import { AgencyCertifyController, type PhotoKind } from '../controllers/agency_certify_controller';
import { idCardInput, sexLabel } from '../model/certify_form';
import './agency_certify_view.css';

/**
 * Used by the form; the summary takes the orange pair. Both are spread into _StatusView, so their
 * keys must keep the names of its props.
 */
const GREY_BADGE = { color: '#737373', border: '#949494' };
const ORANGE_BADGE = { color: '#F4865A', border: '#F4865A' };

function _StatusView({ text, color, border }: { text: string; color: string; border: string }) {
  return (
    <span className="certify-badge" style={{ color, borderColor: border }} data-testid="certify-badge">
      {text}
    </span>
  );
}

/**
 * Without a badge only the title is drawn, as for "资质证明", which has no status of its own.
 */
function Header({ title, badge }: { title: string; badge?: ReactNode }) {
  return (
    <div className="certify-header">
      <span>{title}</span>
      {badge}
    </div>
  );
}

/**
 * "image1" and "image2" are drawn alike. _FormIframe treats whatever it doesn't test for as
 * "input", so a type added here shows a text box until it gets its own branch.
 */
type RowType = 'radio' | 'input' | 'sex' | 'image1' | 'image2';

/**
 * Which optional props count depends on the type: "input" uses onChange and maxLines, "sex" and
 * the images use onTap, "radio" uses children and ignores value. The compiler doesn't check these
 * pairings.
 */
interface FormIframeProps {
  isRequired: boolean;
  label: string;
  value: string;
  type: RowType;
  PlaceholderText?: string;
  onChange?: (text: string) => void;
  onTap?: () => void;
  /**
   * Above 1 the row becomes a textarea of that height. It limits the visible lines, not the text:
   * the address row passes 3 and still accepts longer input.
   */
  maxLines?: number;
  /**
   * Undefined and the empty text both draw no message line.
   */
  errorText?: string;
  children?: ReactNode;
}

/**
 * The empty text means no photo yet and shows the add icon; any other value is used as the image's
 * URL. The tap handler is the same in both states, so a photo already shown can be tapped to
 * choose another.
 */
function PhotoTile({ value, onTap, label }: { value: string; onTap?: () => void; label: string }) {
  return (
    <Button className="certify-photo" width={107} height={71} radius={4} label={label} onTap={onTap}>
      {value === '' ? (
        <div className="certify-photo__empty">
          <img src={asset('images/mine/add_icon.png')} width={24} height={24} alt="" />
          <span>上传</span>
        </div>
      ) : (
        <MyNetworkImage url={value} width={107} height={71} fit="cover" />
      )}
    </Button>
  );
}

/** One row of the form: its label line, its input by type, and its message. */
function _FormIframe({
  isRequired,
  label,
  value,
  type,
  PlaceholderText,
  onChange,
  onTap,
  maxLines = 1,
  errorText,
  children,
}: FormIframeProps) {
  // The sex row is a read-only input inside a clickable box, so its text changes only through the
  // sheet that onTap opens. The text inputs are controlled: a character the controller doesn't
  // store disappears again, which is how the ID-card filter shows its effect.
  let input: ReactNode;
  if (type === 'image1' || type === 'image2') input = <PhotoTile value={value} onTap={onTap} label={label} />;
  else if (type === 'radio') input = children;
  else if (type === 'sex')
    input = (
      <div className="certify-box" role="button" tabIndex={0} onClick={onTap}>
        <input aria-label={label} readOnly value={value} placeholder={PlaceholderText} />
      </div>
    );
  else
    input = (
      <div className="certify-box">
        {maxLines > 1 ? (
          <textarea
            aria-label={label}
            rows={maxLines}
            value={value}
            placeholder={PlaceholderText}
            onChange={(event) => onChange?.(event.target.value)}
          />
        ) : (
          <input
            aria-label={label}
            value={value}
            placeholder={PlaceholderText}
            onChange={(event) => onChange?.(event.target.value)}
          />
        )}
      </div>
    );
  // The star is display only; what is really required is decided by the checks in the form model.
  // The gap after it uses no-break spaces, since ordinary ones would collapse into one.
  return (
    <div className="certify-row">
      <div className="certify-row__label">
        {isRequired && <span className="certify-row__star">*</span>}
        {isRequired && '\u00a0\u00a0'}
        {label}
      </div>
      {input}
      {errorText && <div className="certify-row__error">{errorText}</div>}
    </div>
  );
}

/**
 * Passes on the Chinese label, "男" or "女", not the stored value. The form can hold either kind,
 * because sexLabel displays both and sexValue turns the label into "male" or "female" for the
 * request body. Without a tap on one of the two, onChoose isn't called and the form keeps its
 * value.
 */
function showSexSheet(onChoose: (sex: string) => void): void {
  showDialog<string>(
    (close) => (
      <div className="certify-sheet">
        {['男', '女'].map((sex) => (
          <Button
            key={sex}
            height={50}
            style={{ width: '100%', borderBottom: sex === '男' ? '1px solid #eeeeee' : undefined }}
            onTap={() => {
              // The value given to close isn't read here; the choice reaches the form through
              // onChoose.
              close(sex);
              onChoose(sex);
            }}
          >
            <span>{sex}</span>
          </Button>
        ))}
      </div>
    ),
    { position: 'bottom' },
  );
}

/**
 * The kind is fixed before the sheet opens, so the source picked there ends up with the tile that
 * was tapped.
 */
function choosePhoto(controller: AgencyCertifyController, kind: PhotoKind): void {
  showPhotoSourceSheet((source) => controller.choosePhoto(kind, source));
}

/**
 * Reads authenticateType in its own render, so it has to be an observer itself to follow a change.
 * The checked mark comes from the controller alone: a type that is neither of the two leaves both
 * radios empty.
 */
const TypeRadios = observer(function TypeRadios({ controller }: { controller: AgencyCertifyController }) {
  const radio = (type: 'UNIT' | 'PERSONAL', label: string) => (
    <label className="certify-radio">
      <input
        type="radio"
        name="authenticateType"
        checked={controller.authenticateType === type}
        onChange={() => controller.setAuthenticateType(type)}
      />
      <span>{label}</span>
    </label>
  );
  return (
    <div className="certify-radios">
      {radio('UNIT', '单位认证')}
      {radio('PERSONAL', '个人认证')}
    </div>
  );
});

/**
 * The ID-card number passes through idCardInput before it is stored, so typing "1301-02 x" stores
 * "130102x". The two photo rows take no errorText; in the form model a missing photo is reported
 * by a toast instead.
 */
const _AgencyCertify = observer(function AgencyCertify({
  controller,
}: {
  controller: AgencyCertifyController;
}) {
  // Decides the stars and the company message below. For "PERSONAL" the company rows stay visible
  // and editable but become optional, and a company message that is still set is hidden.
  const unit = controller.authenticateType === 'UNIT';
  const errors = controller.errors;
  return (
    <div className="certify-form">
      <_FormIframe isRequired label="认证类型" value={controller.authenticateType} type="radio">
        <TypeRadios controller={controller} />
      </_FormIframe>
      <Header
        title="身份证信息"
        badge={<_StatusView text={controller.status === 'unpassed' ? '未通过' : '未认证'} {...GREY_BADGE} />}
      />
      <_FormIframe
        isRequired
        label="身份证（正面）"
        value={controller.idCardUrl}
        type="image1"
        onTap={() => choosePhoto(controller, 'idCard')}
      />
      <_FormIframe
        isRequired
        label="姓名"
        value={controller.legalRepresentative}
        type="input"
        PlaceholderText="请输入姓名"
        onChange={(text) => controller.setText('legalRepresentative', text)}
        errorText={errors.legalRepresentative}
      />
      <_FormIframe
        isRequired
        label="性别"
        value={sexLabel(controller.gender)}
        type="sex"
        PlaceholderText="请选择性别"
        onTap={() => showSexSheet((sex) => controller.setText('gender', sex))}
        errorText={errors.gender}
      />
      <_FormIframe
        isRequired
        label="身份证号"
        value={controller.legalRepresentativeIdCard}
        type="input"
        PlaceholderText="请输入身份证号"
        onChange={(text) => controller.setText('legalRepresentativeIdCard', idCardInput(text))}
        errorText={errors.legalRepresentativeIdCard}
      />
      <_FormIframe
        isRequired={false}
        label="地址"
        value={controller.address}
        type="input"
        PlaceholderText="请输入地址"
        maxLines={3}
        onChange={(text) => controller.setText('address', text)}
      />
      <div style={{ height: 10 }} />
      <Header title="资质证明" />
      <div style={{ height: 5 }} />
      <_FormIframe
        isRequired={unit}
        label="公司名称"
        value={controller.carrierName}
        type="input"
        PlaceholderText="请输入公司名称"
        onChange={(text) => controller.setText('carrierName', text)}
        errorText={unit ? errors.carrierName : undefined}
      />
      <_FormIframe
        isRequired={unit}
        label="车队资质照片（营业执照/公司证明等）"
        value={controller.webUrl}
        type="image2"
        onTap={() => choosePhoto(controller, 'vehicleLicense')}
      />
    </div>
  );
});

/**
 * The label doubles as the React key, so it must be unique within one list. The kind becomes the
 * suffix of a CSS class, such as "certify-info--address", and needs a matching style there.
 */
interface InfoRow {
  label: string;
  value: string;
  kind: 'text' | 'address';
}

function _IDCardListView({ rows }: { rows: readonly InfoRow[] }) {
  return (
    <div>
      {rows.map((row) => (
        <div key={row.label} className={`certify-info certify-info--${row.kind}`}>
          <span className="certify-info__label">{row.label}</span>
          <span className="certify-info__value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Both texts have a fallback: a type other than "PERSONAL" reads "单位认证", and a status other than
 * "pending" reads "已通过". sexLabel gives the empty text when no sex is stored, and the summary
 * turns that into "--", while the form needs it empty for its placeholder.
 */
const _AgencyInfo = observer(function AgencyInfo({ controller }: { controller: AgencyCertifyController }) {
  return (
    <div className="certify-summary">
      <_IDCardListView
        rows={[
          {
            label: '认证类型',
            value: controller.authenticateType === 'PERSONAL' ? '个人认证' : '单位认证',
            kind: 'text',
          },
        ]}
      />
      <Header
        title="身份证信息"
        badge={<_StatusView text={controller.status === 'pending' ? '审核中' : '已通过'} {...ORANGE_BADGE} />}
      />
      <div className="certify-divider" />
      <_IDCardListView
        rows={[
          { label: '姓名', value: controller.legalRepresentative, kind: 'text' },
          { label: '性别', value: sexLabel(controller.gender) || '--', kind: 'text' },
          { label: '身份证号', value: controller.legalRepresentativeIdCard, kind: 'text' },
          { label: '地址', value: controller.address, kind: 'address' },
        ]}
      />
      <div className="certify-band" />
      <Header title="资质证明" />
      <_IDCardListView rows={[{ label: '公司名称', value: controller.carrierName, kind: 'text' }]} />
    </div>
  );
});

/** "/agency-certify": the certification summary, or the application form with "提交". */
export const AgencyCertifyView = observer(function AgencyCertifyView() {
  const controller = useController(AgencyCertifyController, () => new AgencyCertifyController());
  // Read during render, so the observer tracks both and switches view when either changes.
  const { loaded, showsSummary } = controller;
  // Nothing is shown between the bar and the spacer until loaded is true, so the form doesn't
  // flash up before a summary. The submit button follows the same two flags as the form.
  // handleSubmit is passed as a bare reference, so it must work without being called on the
  // controller.
  return (
    <div className="certify">
      <AppBar title="机构认证" />
      <div className="certify__scroll">
        {loaded &&
          (showsSummary ? (
            <_AgencyInfo controller={controller} />
          ) : (
            <_AgencyCertify controller={controller} />
          ))}
      </div>
      {loaded && !showsSummary && (
        <div className="certify__actions">
          <Button height={48} radius={24} color="#3D8CE9" onTap={controller.handleSubmit}>
            <span className="certify__submit">提交</span>
          </Button>
        </div>
      )}
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
});

export default AgencyCertifyView;
