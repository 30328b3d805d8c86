/*
 * Keeps the state of both amount sheets and sends their requests. Typed text is reduced to digits,
 * and a submit turns them into a number, checks it, takes that sheet's latch and starts the
 * mutation, whose callbacks show toasts and close the sheet. The latch is released once the
 * request settles, so each sheet has at most one request running.
 */
import { useState } from 'react';

import { serverMessage, useDeposit, useRequestWithdrawal } from '@/data';
import { openPaymentUrl } from '@/lib/links/openers';
import { toast } from '@/ui/toast';
import { usePressLatch } from '@/ui/usePressLatch';

import type { WholeAmount } from '../money';
import { amountFieldDigits, amountToSend, exceeds, MIN_WALLET_AMOUNT } from './walletRules';

/**
 * One value for both sheets, so they cannot be open together; null means neither is.
 */
type Sheet = 'deposit' | 'withdrawal' | null;

/** The deposit and withdrawal sheets: which is open, their amounts, and their requests. */
export function useWalletSheets({ usable, resetKeyboard }: { usable: WholeAmount; resetKeyboard: () => void }) {
  const [open, setOpen] = useState<Sheet>(null);
  const [depositDigits, setDepositDigits] = useState('');
  const [withdrawalDigits, setWithdrawalDigits] = useState('');
  const deposit = useDeposit();
  const withdrawal = useRequestWithdrawal();
  const depositLatch = usePressLatch();
  const withdrawalLatch = usePressLatch();

  const close = (sheet: 'deposit' | 'withdrawal') => {
    resetKeyboard();
    // Closes only the named sheet; if the other one is open by then, it stays.
    setOpen((current) => (current === sheet ? null : current));
    if (sheet === 'deposit') setDepositDigits('');
    else setWithdrawalDigits('');
  };

  const submitDeposit = () => {
    // The latch is asked instead of isPending, which changes only with a later render and would
    // let a second press in the same tick through.
    if (depositLatch.held()) return;
    const amount = amountToSend(depositDigits);
    // NaN < MIN_WALLET_AMOUNT is false, so without the finite check a NaN would pass as large
    // enough.
    if (!Number.isFinite(amount) || amount < MIN_WALLET_AMOUNT) {
      toast.error('حداقل مبلغ افزایش موجودی ۱۰٬۰۰۰ ریال است');
      return;
    }
    // Taken after the checks, so a refused amount does not block the next press.
    depositLatch.take();
    deposit.mutate(
      { amount },
      {
        onSettled: depositLatch.release,
        onSuccess: (reply) => {
          // The deposit already exists, so the sheet closes whatever happens to the link;
          // submitting again would create another.
          close('deposit');
          const link = reply.payment?.redirect_url;
          if (!link) {
            toast.error('لینک درگاه پرداخت دریافت نشد');
            return;
          }
          openPaymentUrl(link).catch(() => toast.error('امکان بازکردن درگاه پرداخت وجود ندارد'));
        },
        onError: (error) => toast.error(serverMessage(error) ?? 'ساخت پرداخت انجام نشد'),
      },
    );
  };

  const submitWithdrawal = () => {
    if (withdrawalLatch.held()) return;
    const amount = amountToSend(withdrawalDigits);
    if (!Number.isFinite(amount) || amount < MIN_WALLET_AMOUNT) {
      toast.error('حداقل مبلغ برداشت ۱۰٬۰۰۰ ریال است');
      return;
    }
    // An amount equal to the limit passes.
    if (exceeds(amount, usable)) {
      toast.error('مبلغ برداشت نمی‌تواند بیشتر از موجودی کیف پول باشد');
      return;
    }
    withdrawalLatch.take();
    withdrawal.mutate(
      { amount },
      {
        onSettled: withdrawalLatch.release,
        onSuccess: () => {
          resetKeyboard();
          toast.success('درخواست برداشت وجه ثبت شد');
          close('withdrawal');
        },
        onError: (error) => toast.error(serverMessage(error) ?? 'ثبت درخواست برداشت انجام نشد'),
      },
    );
  };

  return {
    open,
    openDeposit: () => setOpen('deposit'),
    openWithdrawal: () => setOpen('withdrawal'),
    deposit: {
      digits: depositDigits,
      // The updater form supplies the latest digits, which amountFieldDigits needs beside the new
      // text.
      type: (text: string) => setDepositDigits((previous) => amountFieldDigits(text, previous)),
      choose: (preset: number) => setDepositDigits(String(preset)),
      submit: submitDeposit,
      running: deposit.isPending,
      // Only the passenger's own close is refused mid-request; success closes the sheet itself.
      close: () => {
        if (!depositLatch.held()) close('deposit');
      },
    },
    withdrawal: {
      digits: withdrawalDigits,
      type: (text: string) => setWithdrawalDigits((previous) => amountFieldDigits(text, previous)),
      takeAll: () => setWithdrawalDigits(usable.whole),
      submit: submitWithdrawal,
      running: withdrawal.isPending,
      close: () => {
        // The latch covers the time before `running` has rendered as true.
        if (!withdrawalLatch.held()) close('withdrawal');
      },
    },
  };
}

export type WalletSheets = ReturnType<typeof useWalletSheets>;
