/*
 * Draws the controls for the simulated device and turns each finished edit into a call of
 * `relaunch` with a new device object. Nothing is edited in place or held here: the shown values
 * come from `device`, and unfinished text lives inside `CommittedField`. The helpers from
 * `panelState` check the input and build the next device.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { SimulatedDevice } from '../deviceQuery';
import { CommittedField } from './CommittedField';
import { DEVICE_CHOICES, apiLevelOf, oneDayLater, phoneDateText, replyError, withChoice, withReply } from './panelState';

export interface DevicePanelProps {
  device: SimulatedDevice;
  /** Restarts the app on the phone with another device state. */
  relaunch(device: SimulatedDevice): void;
}

/** Every control sets the device and relaunches the app with it. */
export function DeviceControls({ device, relaunch }: DevicePanelProps) {
  // One native select per choice, so `event.target.value` is an option's address value, such as
  // "fail", and not its shown name.
  const choices = DEVICE_CHOICES.map((choice) => (
    <TextField
      key={choice.key}
      select
      size="small"
      label={choice.label}
      value={device[choice.key]}
      onChange={(event) => relaunch(withChoice(device, choice.key, event.target.value))}
      slotProps={{ select: { native: true } }}
    >
      {choice.options.map(([value, name]) => (
        <option key={value} value={value}>
          {name}
        </option>
      ))}
    </TextField>
  ));
  // The API level sits right after the first choice, the platform, so the order of
  // `DEVICE_CHOICES` matters here. Its `!` holds because `CommittedField` commits only text for
  // which `problem` gave null. The ping reply is offered only while the report server is
  // simulated, and its check needs the current address because the reply must fit into it.
  return (
    <Stack spacing={2}>
      <Typography variant="body2" color="text.secondary">
        Every change relaunches the app on the phone.
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 2 }}>
        {choices[0]}
        <CommittedField
          label="Android API level"
          value={String(device.api)}
          type="number"
          problem={(text) => (apiLevelOf(text) === null ? 'A whole number' : null)}
          commit={(text) => relaunch({ ...device, api: apiLevelOf(text)! })}
        />
        {choices.slice(1)}
      </Box>
      {device.report === 'simulated' && (
        <CommittedField
          label="Ping reply"
          value={device.reply}
          multiline
          hint="The JSON every ping is answered with"
          problem={(text) => replyError(text, device, location.href)}
          commit={(text) => relaunch(withReply(device, text, location.href))}
        />
      )}
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Button variant="outlined" onClick={() => relaunch(oneDayLater(device))} sx={{ flexShrink: 0 }}>
          Advance one day
        </Button>
        <Typography variant="body2">Phone date: {phoneDateText(Date.now())}</Typography>
      </Stack>
    </Stack>
  );
}
