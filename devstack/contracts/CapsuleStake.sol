// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {SafeERC20} from "@openzeppelin/contracts/token/ERC20/utils/SafeERC20.sol";
import {IERC721} from "@openzeppelin/contracts/token/ERC721/IERC721.sol";

/// Token tanks: WORV staked per capsule, pulled from the sender through its allowance.
/// Simplified: anyone may fill any existing capsule's tank, and there is no withdrawal, recovery or pausing.
contract CapsuleStake {
    using SafeERC20 for IERC20;

    IERC721 public immutable capsuleAddress;
    IERC20 public immutable stakingToken;

    mapping(uint256 capsule => uint256) public _stakes;
    uint256 public totalStaked;

    event Staked(address indexed user, uint256 indexed capsule, uint256 amount);

    error ZeroAmount();

    constructor(address _capsuleAddress, address _stakingToken) {
        capsuleAddress = IERC721(_capsuleAddress);
        stakingToken = IERC20(_stakingToken);
    }

    function stake(uint256 capsule, uint256 amount) external {
        if (amount == 0) revert ZeroAmount();
        // Reverts for a token id that does not exist, which also catches swapped arguments.
        capsuleAddress.ownerOf(capsule);
        stakingToken.safeTransferFrom(msg.sender, address(this), amount);
        _stakes[capsule] += amount;
        totalStaked += amount;
        emit Staked(msg.sender, capsule, amount);
    }

    function staked(uint256 capsule) external view returns (uint256) {
        return _stakes[capsule];
    }
}
