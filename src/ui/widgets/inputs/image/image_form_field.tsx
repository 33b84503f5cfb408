import { useState } from 'react';
import type { PresignedUrlData } from '@/core/models/presigned_url_data';
import { BLACK } from '@/ui/theme/orvane_colors';
import { OrvaneText } from '@/ui/theme/orvane_text';
import { AssetImage } from '@/ui/widgets/asset_image';
import { FieldMessage } from '@/ui/widgets/inputs/filled_input_decoration';
import { type FormFieldState, useFormField, type Validator } from '@/ui/widgets/inputs/form';
import { OrvaneCircularProgress } from '@/ui/widgets/loading/orvane_circular_progress';
import styles from './image_form_field.module.css';
import { usePictureSource } from './private_picture';

export type ImageFieldState = FormFieldState<PresignedUrlData | undefined>;

export interface ImageFormFieldProps {
  /** An SVG asset, e.g. "assets/svg/camera-icon.svg". */
  iconPath: string;
  /** The picture already on file, shown until the field has a value. */
  initialImageUrl?: string;
  loading?: boolean;
  /** Picks and uploads a picture, then sets it with `state.didChange`. */
  onTap(state: ImageFieldState): void;
  /** Shown while there is no picture; also the box's accessible name. */
  title: string;
  description?: string;
  height: number;
  onSaved?(value: PresignedUrlData | undefined): void;
  validator?: Validator<PresignedUrlData | undefined>;
}

/** A form field for one uploaded picture: a dashed box that shows it, or invites the user to add one. */
export function ImageFormField({
  iconPath,
  initialImageUrl,
  loading = false,
  onTap,
  title,
  description = '',
  height,
  onSaved,
  validator,
}: ImageFormFieldProps) {
  // Checked only by the form's validate step, never while the user picks.
  const field = useFormField<PresignedUrlData | undefined>({ initialValue: undefined, validator, onSaved });
  const imageUrl = field.value?.publicUrl ?? initialImageUrl;
  const hasPicture = !loading && imageUrl !== undefined && imageUrl !== '';
  return (
    <div className={styles.field}>
      <button
        type="button"
        id={field.inputId}
        className={styles.box}
        style={{ height }}
        aria-label={hasPicture ? `${title}: change the picture` : title}
        aria-busy={loading || undefined}
        aria-invalid={field.errorText !== undefined}
        aria-describedby={field.messageId}
        onClick={() => onTap(field)}
      >
        {loading ? (
          <OrvaneCircularProgress size={30} />
        ) : hasPicture ? (
          // A new address starts its own load.
          <Picture key={imageUrl} url={imageUrl} iconPath={iconPath} />
        ) : (
          <span className={styles.empty}>
            <span className={styles.iconCircle}>
              <AssetImage asset={iconPath} size={24} tintColor={0xffffffff} />
            </span>
            {OrvaneText.paragraphBold(title, { textColor: BLACK, as: 'span' })}
            {description
              ? OrvaneText.paragraphRegular(description, {
                  textColor: BLACK,
                  textAlign: 'center',
                  as: 'span',
                })
              : null}
          </span>
        )}
      </button>
      <FieldMessage id={field.messageId} errorText={field.errorText} />
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function Picture({ url, iconPath }: { url: string; iconPath: string }) {
  const [loaded, setState] = useState<LoadState>('loading');
  const source = usePictureSource(url);
  const state: LoadState = source === 'failed' ? 'failed' : loaded;
  return (
    <>
      {state === 'failed' ? (
        <AssetImage asset="assets/svg/broken-image.svg" size={30} />
      ) : source === undefined ? null : (
        <img
          className={styles.picture}
          data-loaded={state === 'loaded' || undefined}
          src={source}
          alt=""
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? (
        <span className={styles.overlay}>
          <OrvaneCircularProgress size={30} />
        </span>
      ) : null}
      <span className={styles.change}>
        <AssetImage asset={iconPath} size={16} tintColor={0xffffffff} />
        Change
      </span>
    </>
  );
}
