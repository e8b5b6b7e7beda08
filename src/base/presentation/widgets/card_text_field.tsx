import Card from '@mui/material/Card';
import { TextFieldHelper } from './text_field_helper';

export interface CardTextFieldProps {
  readonly label: string;
  readonly value: string | undefined;
}

/** A labelled value on a card, shown but not editable. */
export function CardTextField({ label, value }: CardTextFieldProps) {
  return (
    <Card sx={{ borderRadius: 0 }}>
      <div style={{ margin: 8 }}>
        <TextFieldHelper label={label} value={value ?? ''} enabled={false} />
      </div>
    </Card>
  );
}
